import { JsonReader, readList } from '../json/JsonReader';

/** A saved passenger of a signed-in user; every field may be absent (null). */
export interface Pasajero {
  id_pasajero: number | null;
  nombre: string | null;
  apellidos: string | null;
  activo: boolean | null;
  /** Avatar colour text: "#" and eight lower-case hex digits, alpha first. */
  avatar: string | null;
  /** Passenger-type code, 1 to 5. */
  perfil: number | null;
  id_usuario: number | null;
}

export function emptyPasajero(): Pasajero {
  return {
    id_pasajero: null,
    nombre: null,
    apellidos: null,
    activo: null,
    avatar: null,
    perfil: null,
    id_usuario: null,
  };
}

export function readPasajero(json: unknown): Pasajero {
  const r = JsonReader.of(json, 'Pasajero');
  return {
    id_pasajero: r.optInt('id_pasajero'),
    nombre: r.optStr('nombre'),
    apellidos: r.optStr('apellidos'),
    activo: r.optBool('activo'),
    avatar: r.optStr('avatar'),
    perfil: r.optInt('perfil'),
    id_usuario: r.optInt('id_usuario'),
  };
}

export function readPasajeros(json: unknown): Pasajero[] {
  return readList(json, readPasajero, 'Pasajeros');
}

/** "email" and "telefono" are always empty texts. */
export function writePasajero(p: Pasajero): Record<string, unknown> {
  return {
    id_pasajero: p.id_pasajero,
    nombre: p.nombre,
    apellidos: p.apellidos,
    activo: p.activo,
    avatar: p.avatar,
    perfil: p.perfil,
    id_usuario: p.id_usuario,
    email: '',
    telefono: '',
  };
}
