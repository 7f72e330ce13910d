/*
 * Serves a user's saved passengers from an in-memory list, which is empty until reset seeds it
 * from the fixtures. register adds the routes; creating and updating both run the body through
 * valida, and changes last until the next reset. Input these two refuse is answered with success
 * false, in English for idioma "en" and in Spanish otherwise.
 */
import { pasajerosGuardados } from '../fixtures/searchPassengers';
import { empty, json, type Router, type StandInRequest } from '../http';
import type { Domain } from './Domain';

interface PasajeroGuardado {
  id_pasajero: number;
  nombre: string;
  apellidos: string;
  activo: boolean;
  avatar: string | null;
  perfil: number;
  id_usuario: number;
}

const TEXTOS = {
  es: {
    creado: 'Pasajero guardado correctamente',
    actualizado: 'Pasajero actualizado correctamente',
    invalido: 'Revisa el nombre, los apellidos y el tipo de pasajero',
    noEncontrado: 'No encontramos al pasajero',
  },
  en: {
    creado: 'Passenger saved',
    actualizado: 'Passenger updated',
    invalido: 'Check the name, last names and passenger type',
    noEncontrado: 'Passenger not found',
  },
};

/**
 * A missing, array or scalar body counts as an empty object, so handlers can read keys without a
 * check and validation refuses it.
 */
function body(req: StandInRequest): Record<string, unknown> {
  const b = req.json;
  return b !== null && typeof b === 'object' && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : {};
}

const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The saved passengers of the seeded users, with create, update and delete. */
export class SavedPassengersDomain implements Domain {
  readonly name = 'savedPassengers';
  pasajeros: PasajeroGuardado[] = [];
  /**
   * Created passengers count up from 901; a seeded id in that range would clash, as lookups take
   * the first match.
   */
  private seq = 900;

  reset(): void {
    // Cloned because updates change the passengers in place, which would otherwise alter the
    // fixture for later resets.
    this.pasajeros = structuredClone(pasajerosGuardados);
    this.seq = 900;
  }

  register(router: Router): void {
    router.app('GET', '/vrq-api/api/Pasajeros', (req) => {
      const id = Number(req.query.get('idusuario'));
      return json(this.pasajeros.filter((p) => p.id_usuario === id && p.activo));
    });

    router.app('POST', '/vrq-api/api/crear_pasajero', (req) => {
      const b = body(req);
      const t = b.idioma === 'en' ? TEXTOS.en : TEXTOS.es;
      const datos = this.valida(b);
      if (!datos) return json({ success: false, message: t.invalido });
      this.seq += 1;
      // Active unless the body says false outright; inactive passengers are left out of the GET
      // list.
      this.pasajeros.push({ id_pasajero: this.seq, activo: b.activo !== false, ...datos });
      return json({ success: true, message: t.creado });
    });

    router.app('PUT', '/vrq-api/api/put_pasajeros', (req) => {
      const b = body(req);
      const t = b.idioma === 'en' ? TEXTOS.en : TEXTOS.es;
      const id = Number(req.query.get('id_pasajero'));
      const pasajero = this.pasajeros.find((p) => p.id_pasajero === id);
      // A passenger can only be changed by its own user.
      if (!pasajero || pasajero.id_usuario !== b.id_usuario) {
        return json({ success: false, message: t.noEncontrado });
      }
      const datos = this.valida(b);
      if (!datos) return json({ success: false, message: t.invalido });
      // Replaces names, profile and avatar together, so a body without avatar clears it. The
      // passenger's id and activo stay as they were.
      Object.assign(pasajero, datos);
      return json({ success: true, message: t.actualizado });
    });

    router.app('DELETE', '/vrq-api/api/Pasajeros/:id', (req) => {
      const id = Number(req.params.id);
      const index = this.pasajeros.findIndex((p) => p.id_pasajero === id);
      // Nothing deleted: answered with no content.
      if (index < 0) return empty(204);
      this.pasajeros.splice(index, 1);
      return json({ success: true, message: 'Pasajero eliminado' });
    });
  }

  private valida(b: Record<string, unknown>) {
    const nombre = texto(b.nombre);
    const apellidos = texto(b.apellidos);
    const perfil = Number(b.perfil);
    const idUsuario = Number(b.id_usuario);
    // Number turns a missing perfil into NaN and a null one into 0, and both fail here: 1 to 5 is
    // accepted.
    if (!nombre || !apellidos || !Number.isInteger(perfil) || perfil < 1 || perfil > 5) return null;
    if (!Number.isInteger(idUsuario) || idUsuario <= 0) return null;
    return {
      nombre,
      apellidos,
      avatar: typeof b.avatar === 'string' ? b.avatar : null,
      perfil,
      id_usuario: idUsuario,
    };
  }
}
