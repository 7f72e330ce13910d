import type { Pasajero } from '../records/Pasajero';

/** Body of a new saved passenger: never an "id_pasajero"; e-mail and phone always empty. */
export function crearPasajeroBody(p: Pasajero, idioma: string): Record<string, unknown> {
  return {
    nombre: p.nombre,
    apellidos: p.apellidos,
    activo: p.activo,
    avatar: p.avatar,
    perfil: p.perfil,
    id_usuario: p.id_usuario,
    email: '',
    telefono: '',
    idioma,
  };
}

/** Body of a saved-passenger update; the id travels in the query only. */
export function actualizarPasajeroBody(p: Pasajero, idioma: string): Record<string, unknown> {
  return {
    nombre: p.nombre,
    apellidos: p.apellidos,
    avatar: p.avatar,
    perfil: p.perfil,
    id_usuario: p.id_usuario,
    idioma,
  };
}

/** Path of the update: the id travels as the query parameter "id_pasajero". */
export function actualizarPasajeroPath(p: Pasajero): string {
  const id = p.id_pasajero === null ? '' : `?id_pasajero=${encodeURIComponent(p.id_pasajero)}`;
  return `/vrq-api/api/put_pasajeros${id}`;
}
