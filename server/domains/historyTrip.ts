import {
  SIN_FECHA,
  type PasajeroSeed,
  type TipoPasajeroWire,
  type TramoConPasajeros,
  type ViajeSeed,
} from '../fixtures/accountsHistory';
import { terminales } from '../fixtures/searchTerminals';
import { readWireDateTime } from '../wire/dates';

/**
 * The short description of a trip that `POST /__control/history/trip` adds to a user's history.
 * Only `ida` (with `origen`, `destino` and, unless the trip is open tickets, `salida`) and
 * `pasajeros` are required:
 *
 * ```json
 * {
 *   "usuario": 101, "empresa": 7, "servicio": "PP", "formaPago": "BANAMEX",
 *   "ida": { "origen": "MEXN", "destino": "QRO", "salida": "2030-01-10T15:00:00",
 *            "llegada": "2030-01-10T18:15:00", "corrida": 4301 },
 *   "regreso": { "origen": "QRO", "destino": "MEXN", "salida": 2880 },
 *   "pasajeros": ["ADULTO", "NIÑO", { "tipo": "INAPAM", "nombre": "ROSA GARZA", "total": 300,
 *                 "asiento": 9, "qr": "TZK|1|2|3", "rechazoConsulta": "Operación bloqueada" }],
 *   "promocion": { "promocion": "3 MESES SIN INTERESES", "numPagos": 3, "financiamiento": "0" },
 *   "promocionRegreso": null,
 *   "reserva": { "codData": "DT1", "codRpm": "RPM1", "vigencia": 1440 },
 *   "abierto": { "vigencia": "2030-03-01T23:59:00" }
 * }
 * ```
 *
 * Times are local wall-clock date-time texts as the services write them, or whole minutes from
 * now (a number). Without `llegada` a leg takes three hours. `reserva` makes a pay-at-store
 * booking, `abierto` open tickets (their legs have no date); not both. Defaults: user 101,
 * company 7, class "PP", payment "BANAMEX" ("EFECTIVO" for a booking), a leg's departure key
 * 4300 and up, seats 1 and up (the return leg's the next ones), each type's fare (ADULTO 600,
 * others 300), passenger names from a list. Each passenger's `qr` becomes its outbound ticket's
 * `qr_sita`; `rechazoConsulta` is the text the sales service answers when asked to validate
 * that ticket for an exchange.
 */
export interface ViajeDescrito {
  usuario?: number;
  empresa?: number;
  servicio?: string;
  formaPago?: string;
  ida: TramoDescrito;
  regreso?: TramoDescrito | null;
  pasajeros: (TipoPasajeroWire | PasajeroDescrito)[];
  promocion?: Record<string, unknown> | null;
  promocionRegreso?: Record<string, unknown> | null;
  reserva?: { codData: string; codRpm: string; vigencia: Hora } | null;
  abierto?: { vigencia: Hora } | null;
}

/** A wall-clock date-time text, or whole minutes from now. */
type Hora = string | number;

interface TramoDescrito {
  origen: string;
  destino: string;
  salida?: Hora;
  llegada?: Hora;
  corrida?: number;
}

interface PasajeroDescrito {
  tipo: TipoPasajeroWire;
  nombre?: string;
  total?: number;
  asiento?: number;
  qr?: string;
  rechazoConsulta?: string;
}

export class DescripcionInvalida extends Error {}

const TIPOS: TipoPasajeroWire[] = ['ADULTO', 'NIÑO', 'INSEN', 'INAPAM', 'ESTUDIANTE', 'MAESTRO'];
const NOMBRES = [
  'ANA MARIA LOPEZ DE LA GARZA',
  'JORGE LOPEZ RUIZ',
  'SOFIA LOPEZ DE LA GARZA',
  'DIEGO LOPEZ DE LA GARZA',
  'ROSA GARZA TREVIÑO',
  'MARTA RUIZ DEL RIO',
  'PABLO LOPEZ DE LA GARZA',
  'ELENA TREVIÑO SALAS',
];
const CLASES = ['PE', 'PP', 'PR', 'EC'];

function bad(message: string): never {
  throw new DescripcionInvalida(message);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hora(value: unknown, now: Date, what: string): Date {
  if (typeof value === 'number' && Number.isInteger(value)) {
    const d = new Date(now.getTime() + value * 60000);
    d.setSeconds(0, 0);
    return d;
  }
  const read = typeof value === 'string' ? readWireDateTime(value) : null;
  return read ?? bad(`${what}: a date-time text or whole minutes from now`);
}

function terminal(clave: unknown, what: string) {
  const found = terminales.find((t) => t.clave === clave);
  if (!found) bad(`${what}: no terminal "${String(clave)}"`);
  return { clave: found.clave, nombre: found.nombre };
}

function pasajero(value: unknown, i: number): PasajeroSeed {
  const d: PasajeroDescrito =
    typeof value === 'string'
      ? { tipo: value as TipoPasajeroWire }
      : isObject(value)
        ? (value as unknown as PasajeroDescrito)
        : bad(`pasajeros[${i}]: a type or an object`);
  if (!TIPOS.includes(d.tipo)) bad(`pasajeros[${i}].tipo: one of ${TIPOS.join(', ')}`);
  if (d.total !== undefined && (typeof d.total !== 'number' || !(d.total >= 0))) {
    bad(`pasajeros[${i}].total: an amount`);
  }
  return {
    nombre: d.nombre ?? NOMBRES[i % NOMBRES.length],
    tipo: d.tipo,
    asiento: d.asiento ?? i + 1,
    total: d.total ?? (d.tipo === 'ADULTO' ? 600 : 300),
    ...(d.qr !== undefined ? { qrSita: String(d.qr) } : {}),
    ...(d.rechazoConsulta !== undefined ? { rechazoConsulta: String(d.rechazoConsulta) } : {}),
  };
}

/**
 * The trip the description names; `transaccion` gives each leg its transaction number and
 * `corrida` a departure key when the description has none.
 */
export function viajeDescrito(
  body: unknown,
  now: Date,
  transaccion: () => number,
  corrida: () => number,
): ViajeSeed {
  if (!isObject(body)) bad('expected a JSON object');
  const d = body as unknown as ViajeDescrito;
  if (d.reserva && d.abierto) bad('a trip is a booking or open tickets, not both');
  if (!Array.isArray(d.pasajeros) || d.pasajeros.length === 0) {
    bad('pasajeros: a non-empty list');
  }
  const pasajeros = d.pasajeros.map(pasajero);
  const usuario = d.usuario ?? 101;
  if (!Number.isInteger(usuario)) bad('usuario: a user id');
  const empresa = d.empresa ?? 7;
  if (empresa !== 7 && empresa !== 21) bad('empresa: 7 or 21');
  const servicio = d.servicio ?? 'PP';
  if (!CLASES.includes(servicio)) bad(`servicio: one of ${CLASES.join(', ')}`);
  const abierto = d.abierto
    ? { vigencia: hora(d.abierto.vigencia, now, 'abierto.vigencia') }
    : null;

  const tramo = (t: unknown, what: string, lista: PasajeroSeed[]): TramoConPasajeros => {
    if (!isObject(t)) bad(`${what}: an object with origen, destino and salida`);
    const desc = t as unknown as TramoDescrito;
    const salida = abierto ? SIN_FECHA : hora(desc.salida, now, `${what}.salida`);
    const llegada = abierto
      ? SIN_FECHA
      : desc.llegada !== undefined
        ? hora(desc.llegada, now, `${what}.llegada`)
        : new Date(salida.getTime() + 3 * 3600000);
    if (llegada < salida) bad(`${what}.llegada: before its departure`);
    return {
      origen: terminal(desc.origen, `${what}.origen`),
      destino: terminal(desc.destino, `${what}.destino`),
      salida,
      llegada,
      corrida: abierto ? 0 : (desc.corrida ?? corrida()),
      transaccion: transaccion(),
      pasajeros: lista,
    };
  };

  const ida = tramo(d.ida, 'ida', pasajeros);
  // The return leg carries the same passengers on the next seats, without the outbound
  // tickets' QR texts and refusals.
  const regreso = d.regreso
    ? tramo(
        d.regreso,
        'regreso',
        pasajeros.map(({ nombre, tipo, asiento, total }) => ({
          nombre,
          tipo,
          asiento: asiento + pasajeros.length,
          total,
        })),
      )
    : undefined;
  const reserva = d.reserva
    ? {
        codData: String(d.reserva.codData ?? bad('reserva.codData: a text')),
        codRpm: String(d.reserva.codRpm ?? bad('reserva.codRpm: a text')),
        vigencia: hora(d.reserva.vigencia, now, 'reserva.vigencia'),
      }
    : undefined;
  return {
    idUsuario: usuario,
    empresa,
    servicio,
    formaPago: d.formaPago ?? (reserva ? 'EFECTIVO' : 'BANAMEX'),
    ida,
    ...(regreso ? { regreso } : {}),
    ...(reserva ? { reserva } : {}),
    ...(abierto ? { abierto } : {}),
    ...(d.promocion ? { promocionIda: d.promocion } : {}),
    ...(d.promocionRegreso ? { promocionRegreso: d.promocionRegreso } : {}),
  };
}
