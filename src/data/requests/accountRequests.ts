import { AppException } from '../AppException';
import { hashPassword } from '../hashPassword';
import { formatWireDate } from '../json/JsonReader';
import type { UsuarioGoogle } from '../records/account';
import { writeUsuarioGoogle } from '../records/account';
import type { Usuario } from '../records/Usuario';
import type { MultipartFile } from '../remote/RestClient';

/** A picture the user picked for the profile: where it came from and its bytes. */
export interface PickedImage {
  /** Path or name of the picked file; only its extension is used. */
  path: string;
  bytes: Blob;
}

export function loginBody(
  email: string,
  password: string,
  tokenFirebase: string,
  idioma: string,
): Record<string, unknown> {
  return { Email: email, Password: hashPassword(password), AccessToken: tokenFirebase, idioma };
}

export function usuarioGoogleBody(
  usuario: UsuarioGoogle,
  tokenFirebase: string,
): Record<string, unknown> {
  return { body: writeUsuarioGoogle(usuario), token_firebase: tokenFirebase };
}

export function changePasswordBody(
  email: string,
  pin: string,
  password: string,
  idioma: string,
): Record<string, unknown> {
  return { email, pin, password: hashPassword(password), idioma };
}

export function crearPinBody(email: string, idioma: string): Record<string, unknown> {
  return { email, idioma };
}

export function validarPinBody(
  email: string,
  pin: string,
  idioma: string,
): Record<string, unknown> {
  return { email, pin, idioma };
}

export function logoutBody(idUsuario: number, tokenFirebase: string): Record<string, unknown> {
  return { id: idUsuario, token_firebase: tokenFirebase };
}

const text = (value: string | number | null): string => (value === null ? '' : String(value));

/**
 * Text parts of the registration (`password` given) and profile-update (`idUsuario` sent) form,
 * in the order the service reads them. A registration always has a birth date. An update sends a
 * missing one as the empty text, as it sends every other missing value: accounts made by Google
 * sign-in have none, and a made-up date would overwrite the real one.
 */
export function usuarioFormFields(
  usuario: Usuario,
  idioma: string,
  kind: { password: string } | { update: true },
): [string, string][] {
  if (!usuario.fNacimiento && 'password' in kind) {
    throw new AppException('the user has no birth date');
  }
  const fields: [string, string][] = [
    ['apellidos', text(usuario.apellidos)],
    ['device_id', text(usuario.deviceId)],
    ['email', text(usuario.email)],
    ['facebook_token', text(usuario.facebookToken)],
    ['f_nacimiento', usuario.fNacimiento ? formatWireDate(usuario.fNacimiento) : ''],
    ['genero', text(usuario.genero)],
    // The service takes the given name as the nickname.
    ['nickname', text(usuario.nombre)],
    ['nombre', text(usuario.nombre)],
  ];
  if ('password' in kind) fields.push(['password_hash', hashPassword(kind.password)]);
  fields.push(
    ['perfil', text(usuario.perfil)],
    ['publicidad', usuario.publicidad === null ? 'null' : String(usuario.publicidad)],
    ['social_token', text(usuario.socialToken)],
    ['telefono', text(usuario.telefono)],
  );
  if ('update' in kind) fields.push(['id_usuario', text(usuario.idUsuario)]);
  fields.push(['idioma', idioma]);
  return fields;
}

/** First characters of the first two words (the data layer's own copy of the app's rule). */
function iniciales(name: string): string {
  const words = name
    .trim()
    .split(/ +/)
    .filter((w) => w !== '');
  return words
    .slice(0, 2)
    .map((w) => Array.from(w)[0])
    .join('');
}

function extension(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** The picture's file part: initials, "-", local "mmss", then the picked file's extension. */
export function imagenPart(usuario: Usuario, imagen: PickedImage, now = new Date()): MultipartFile {
  const mmss =
    String(now.getMinutes()).padStart(2, '0') + String(now.getSeconds()).padStart(2, '0');
  const initials = iniciales(`${usuario.nombre ?? ''} ${usuario.apellidos ?? ''}`);
  return {
    field: 'imagen',
    fileName: `${initials}-${mmss}${extension(imagen.path)}`,
    bytes: imagen.bytes,
  };
}
