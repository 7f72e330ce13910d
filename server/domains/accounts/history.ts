/*
 * Builds a user's trip history afresh from the ledger on each request, and adds trips described by
 * a request to that same ledger. Since no trip list is kept here, an exchange shows up as soon as
 * the ledger holds it: spent tickets drop out of their old trip and the new ones appear as
 * another. Each trip goes into one of five lists, judged at the moment the request names. `reset`
 * must supply the ledger first.
 */
import { agregarViaje } from '../../fixtures/accountsHistory';
import { json, type Answer, type StandInRequest } from '../../http';
import { DescripcionInvalida, viajeDescrito } from '../historyTrip';
import type { Ledger } from '../ledger';
import type { Exchanges } from './exchanges';
import { badRequest, dateOf, isOpenTicket, num, type Wire } from './shared';

/** The trip history, always built from the ledger, and the test hook that adds a trip to it. */
export class TripHistory {
  private ledger!: Ledger;
  /**
   * Incremented before use, so the first departure number after a reset is 4301.
   */
  private corridaSeq = 4300;

  constructor(private readonly exchanges: Exchanges) {}

  reset(ledger: Ledger): void {
    this.ledger = ledger;
    this.corridaSeq = 4300;
  }

  agregarViaje(req: StandInRequest): Answer {
    let viaje;
    try {
      viaje = viajeDescrito(
        req.json,
        new Date(),
        () => this.ledger.nextTransaccion(),
        () => ++this.corridaSeq,
      );
    } catch (error) {
      // A faulty description is the caller's mistake and becomes a bad-request answer; other
      // errors are passed on so they are not mistaken for one.
      if (error instanceof DescripcionInvalida) return badRequest(error.message);
      throw error;
    }
    // Supplies a ticket's identifiers, with the NIT derived from the ticket number's last five
    // digits: 7654321 gives 3254321.
    const numerar = () => {
      const operacion = this.ledger.nextOperacion();
      return { id: operacion, operacion, NIT: 3_200_000 + (operacion % 100_000) };
    };
    const added = agregarViaje(this.ledger, viaje, new Date(), numerar);
    // Refusal texts that came with the description go to the exchange side, which returns them
    // when the sales service is asked to validate those tickets.
    for (const [n, texto] of added.rechazosConsulta) this.exchanges.rechazarConsulta(n, texto);
    return json({
      usuario: viaje.idUsuario,
      transaccion_ida: viaje.ida.transaccion,
      transaccion_regreso: viaje.regreso?.transaccion ?? 0,
      corrida_ida: viaje.ida.corrida,
      corrida_regreso: viaje.regreso?.corrida ?? 0,
      ida: added.ida,
      regreso: added.regreso,
    });
  }

  historial(req: StandInRequest): Answer {
    const id = Number(req.query.get('id_usuario'));
    // The reference time comes from the request body, not the clock, so a caller can see the lists
    // as they stand at a chosen moment.
    const fecha = dateOf(((req.json ?? {}) as Wire).fecha);
    if (!Number.isInteger(id) || !fecha) return badRequest('id_usuario and fecha are required');
    const out: Record<string, Wire[]> = {
      Reservas: [],
      ViajesEnCurso: [],
      ViajesPendientes: [],
      Historial: [],
      Intercambios: [],
    };
    for (const viaje of this.ledger.viajesUsuario) {
      if (viaje.idUsuario !== id) continue;
      const built = buildViaje(viaje, this.ledger, fecha);
      if (built) out[built.lista].push(built.viaje);
    }
    return json(out);
  }
}

/**
 * Describes a leg by its first ticket, so `ops` must not be empty; callers check the length first.
 */
function tramo(ops: Wire[]): Wire {
  const first = ops[0];
  return {
    origen: first.origen,
    fecha_salida: first.fecha_salida,
    destino: first.destino,
    fecha_llegada: first.fecha_llegada,
    clave_corrida: first.clave_corrida,
    corrida: first.clave_corrida,
    NIT: first.NIT,
  };
}

/**
 * Adds ticket totals, counting a missing one as 0, and rounds to cents to remove floating-point
 * residue: 0.1 + 0.2 gives 0.3.
 */
const sum = (ops: Wire[]) =>
  Math.round(ops.reduce((acc, o) => acc + (num(o.total) ?? 0), 0) * 100) / 100;

type Lista = 'Reservas' | 'ViajesEnCurso' | 'ViajesPendientes' | 'Historial' | 'Intercambios';

/**
 * One trip of the history from the ledger: its live tickets split into legs by transaction, and
 * the list it belongs to as of `now`. Exchanged tickets leave their trip; a trip left without
 * tickets is not listed.
 */
function buildViaje(
  viaje: Ledger['viajesUsuario'][number],
  ledger: Ledger,
  now: Date,
): { lista: Lista; viaje: Wire } | null {
  const ops = viaje.operaciones
    .map((n) => ledger.operaciones.find((o) => o.operacion === n))
    .filter((o): o is Wire => o !== undefined && o.intercambiada !== true);
  if (ops.length === 0) return null;
  const r = viaje.registro;
  const transRegreso = num(r.transaccion_regreso) ?? 0;
  // A transaction of 0 means no return leg. Tickets that do not match the return transaction count
  // as outbound.
  const regreso = transRegreso !== 0 ? ops.filter((o) => o.transaccion === transRegreso) : [];
  const ida = ops.filter((o) => !regreso.includes(o));
  // When all outbound tickets have been exchanged, the return leg stands for the trip. As `ops` is
  // not empty, `first` exists.
  const legs = ida.length > 0 ? ida : regreso;
  const first = legs[0];
  const booking = r.reservacion === true || first.reservacion === true;
  const open = isOpenTicket(first);
  const vigencia = dateOf(first.vigencia_reservacion);
  // `isRedondo` needs live tickets on both legs, so a round trip stops being one once either leg
  // is fully exchanged. `expired` can be true for bookings and open tickets only.
  const out: Wire = {
    total: sum(ops),
    total_ida: sum(ida),
    total_regreso: sum(regreso),
    isRedondo: regreso.length > 0 && ida.length > 0,
    transaccion_ida: ida[0]?.transaccion ?? num(r.transaccion_ida),
    transaccion_regreso: regreso[0]?.transaccion ?? (transRegreso || null),
    ida,
    regreso,
    cod_data: booking ? first.codigo_data : null,
    cod_rpm: booking ? first.codigo_rpm : null,
    fecha_ida: ida[0]?.fecha_salida ?? null,
    fecha_regreso: regreso[0]?.fecha_salida ?? null,
    vigencia_reservacion: booking || open ? first.vigencia_reservacion : null,
    Ida: ida.length > 0 ? tramo(ida) : null,
    Regreso: regreso.length > 0 ? tramo(regreso) : null,
    expired: (booking || open) && vigencia !== null ? vigencia < now : false,
    tipo_servicio: first.clave_clase_servicio,
    num_empresa_viaja: first.clave_empresa_viaja,
    promocion_ida: r.promocion_ida ?? null,
    promocion_regreso: r.promocion_regreso ?? null,
  };
  // Bookings and open tickets are sorted out before the dates are read, because an open ticket's
  // departure is a placeholder.
  if (booking) return { lista: 'Reservas', viaje: out };
  if (open) return { lista: 'Intercambios', viaje: out };
  const start = dateOf(first.fecha_salida);
  // The trip ends with the return's arrival, so a round trip out on 1 May and back on 5 May is
  // still under way on 3 May. At the exact arrival time it moves to `Historial`.
  const last = regreso.length > 0 ? regreso[0] : first;
  const end = dateOf(last.fecha_llegada) ?? start;
  if (start && now < start) return { lista: 'ViajesPendientes', viaje: out };
  if (end && now < end) return { lista: 'ViajesEnCurso', viaje: out };
  return { lista: 'Historial', viaje: out };
}
