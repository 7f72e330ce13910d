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
