import { JsonReader } from '../json/JsonReader';
import { readUsuario, writeUsuario, type Usuario } from './Usuario';

/** Answer of `login` and `getUsuarioGoogle`; absent keys stay unset. */
export interface LoginResponse {
  success: boolean | null;
  usuario: Usuario | null;
  AccessToken: string | null;
  message: string | null;
}

export function readLoginResponse(json: unknown): LoginResponse {
  const r = JsonReader.of(json, 'LoginResponse');
  return {
    success: r.optBool('success'),
    usuario: r.optObj('usuario', readUsuario),
    AccessToken: r.optStr('AccessToken'),
    message: r.optStr('message'),
  };
}

export function writeLoginResponse(value: LoginResponse): Record<string, unknown> {
  return {
    success: value.success,
    usuario: value.usuario ? writeUsuario(value.usuario) : null,
    AccessToken: value.AccessToken,
    message: value.message,
  };
}

/** Answer of `actualizarUsuario`; absent keys stay unset. */
export interface ActualizarUsuarioResponse {
  message: string | null;
  success: boolean | null;
  usuario: Usuario | null;
}

export function emptyActualizarUsuarioResponse(): ActualizarUsuarioResponse {
  return { message: null, success: null, usuario: null };
}

export function readActualizarUsuarioResponse(json: unknown): ActualizarUsuarioResponse {
  const r = JsonReader.of(json, 'ActualizarUsuarioResponse');
  return {
    message: r.optStr('message'),
    success: r.optBool('success'),
    usuario: r.optObj('usuario', readUsuario),
  };
}

/** Only "success" and "message" are written. */
export function writeActualizarUsuarioResponse(
  value: ActualizarUsuarioResponse,
): Record<string, unknown> {
  return { success: value.success, message: value.message };
}

/** The Google account sent to `getUsuarioGoogle`. */
export interface UsuarioGoogle {
  Id: string;
  Email: string;
  /** The display name; kept, not sent. */
  nombreCompleto: string;
  Picture: string;
  FamilyName: string;
  GivenName: string;
}

/** Built from what the Google sign-in gives: display name, e-mail, account id and photo address. */
export function crearUsuarioGoogle(
  nombreCompleto: string,
  email: string,
  id: string,
  picture: string,
): UsuarioGoogle {
  return {
    Id: id,
    Email: email,
    nombreCompleto,
    Picture: picture,
    ...separarNombreCompleto(nombreCompleto),
  };
}

export function writeUsuarioGoogle(value: UsuarioGoogle): Record<string, unknown> {
  return {
    Id: value.Id,
    Email: value.Email,
    Picture: value.Picture,
    FamilyName: value.FamilyName,
    GivenName: value.GivenName,
  };
}

const PARTICULAS = new Set([
  'DA',
  'DE',
  'DEL',
  'LA',
  'LAS',
  'LOS',
  'MAC',
  'MC',
  'VAN',
  'VON',
  'Y',
  'I',
  'SAN',
  'SANTA',
]);

/**
 * Splits a display name into given and family names. Particles ("DE", "LA", …) join the word that
 * follows them; trailing particles are dropped. A name of fewer than two words gives "" as the
 * family name, so a single-word Google account can still sign in.
 */
export function separarNombreCompleto(nombreCompleto: string): {
  GivenName: string;
  FamilyName: string;
} {
  const tokens: string[] = [];
  let prefijo = '';
  for (const raw of nombreCompleto.split(' ')) {
    const word = raw.toUpperCase();
    if (PARTICULAS.has(word)) {
      prefijo = prefijo === '' ? word : `${prefijo} ${word}`;
    } else {
      tokens.push(prefijo === '' ? word : `${prefijo} ${word}`);
      prefijo = '';
    }
  }
  switch (tokens.length) {
    case 0:
      return { GivenName: '', FamilyName: '' };
    case 1:
      return { GivenName: tokens[0], FamilyName: '' };
    case 2:
      return { GivenName: tokens[0], FamilyName: tokens[1] };
    case 3:
      return { GivenName: tokens[0], FamilyName: `${tokens[1]} ${tokens[2]}` };
    default:
      return { GivenName: `${tokens[0]} ${tokens[1]}`, FamilyName: tokens.slice(2).join(' ') };
  }
}
