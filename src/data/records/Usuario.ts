import { formatWireDateTime, JsonReader } from '../json/JsonReader';

/** Marker of a record that was never stored: the smallest 64-bit value (-2^63). */
export const AUTO_INCREMENT = -9223372036854775808;

/** The signed-in user: the "usuario" object of the account endpoints and the one stored record. */
export interface Usuario {
  localId: number;
  idUsuario: number | null;
  nickname: string | null;
  nombre: string | null;
  apellidos: string | null;
  fRegistro: Date | null;
  fNacimiento: Date | null;
  /** As the server returns it; never kept in the local database. */
  passwordHash: string | null;
  activo: boolean | null;
  deviceId: string | null;
  email: string | null;
  publicidad: boolean | null;
  fotoPerfil: string | null;
  perfil: number | null;
  genero: number | null;
  telefono: string | null;
  /** Non-empty for an account that signed in with Google. */
  socialToken: string | null;
  facebookToken: string | null;
  tokenFirebase: string | null;
}

export function emptyUsuario(): Usuario {
  return {
    localId: AUTO_INCREMENT,
    idUsuario: null,
    nickname: null,
    nombre: null,
    apellidos: null,
    fRegistro: null,
    fNacimiento: null,
    passwordHash: null,
    activo: null,
    deviceId: null,
    email: null,
    publicidad: null,
    fotoPerfil: null,
    perfil: null,
    genero: null,
    telefono: null,
    socialToken: null,
    facebookToken: null,
    tokenFirebase: null,
  };
}

/**
 * The "usuario" object of the account endpoints. Every key is optional; a value of another type
 * or a date that does not parse fails the reading.
 */
export function readUsuario(json: unknown): Usuario {
  const r = JsonReader.of(json, 'Usuario');
  return {
    localId: AUTO_INCREMENT,
    idUsuario: r.optInt('id_usuario'),
    nickname: r.optStr('nickname'),
    nombre: r.optStr('nombre'),
    apellidos: r.optStr('apellidos'),
    fRegistro: r.optDate('f_registro'),
    // A missing birth date stays missing: reading it as "now" would let a later profile update
    // send today's date back as the user's birth date.
    fNacimiento: r.optDate('f_nacimiento'),
    passwordHash: r.optStr('password_hash'),
    activo: r.optBool('activo'),
    deviceId: r.optStr('device_id'),
    email: r.optStr('email'),
    publicidad: r.optBool('publicidad'),
    fotoPerfil: r.optStr('foto_perfil'),
    perfil: r.optInt('perfil'),
    genero: r.optInt('genero'),
    telefono: r.optStr('telefono'),
    socialToken: r.optStr('social_token'),
    facebookToken: r.optStr('facebook_token'),
    tokenFirebase: r.optStr('token_firebase'),
  };
}

/** All 18 keys in wire order; absent values as null. */
export function writeUsuario(u: Usuario): Record<string, unknown> {
  return {
    id_usuario: u.idUsuario,
    nickname: u.nickname,
    nombre: u.nombre,
    apellidos: u.apellidos,
    f_registro: u.fRegistro ? formatWireDateTime(u.fRegistro) : null,
    f_nacimiento: u.fNacimiento ? formatWireDateTime(u.fNacimiento) : null,
    password_hash: u.passwordHash,
    activo: u.activo,
    device_id: u.deviceId,
    email: u.email,
    publicidad: u.publicidad,
    foto_perfil: u.fotoPerfil,
    perfil: u.perfil,
    genero: u.genero,
    telefono: u.telefono,
    social_token: u.socialToken,
    facebook_token: u.facebookToken,
    token_firebase: u.tokenFirebase,
  };
}

/** The writer's object as one JSON text. */
export function usuarioToJsonText(u: Usuario): string {
  return JSON.stringify(writeUsuario(u));
}
