/*
 * Turns held trip legs into tickets, then checks later requests against what was issued. Tickets
 * are kept in a map by operation number, and `storeOperations` accepts a ticket only if it is in
 * that map. Accepted tickets become rows in the ledger shared through the context, and
 * `attachTrip` looks for those rows, so the working order is issue, store, attach. Malformed
 * request values throw `WireError`, while well-formed requests naming unknown operations get an
 * answer with `success: false`.
 */
import { empresas } from '../../fixtures/payments';
import { json, sales, type Answer } from '../../http';
import { wireDateTimeMs } from '../../wire/dates';
import { expectShape, WireError } from '../wireCheck';
import type { PaymentsContext } from './context';
import { round2 } from './numbers';
import type { Leg, SeatHolds } from './seatHolds';
import { BOLETO, ENVIA_PDF, KWPX, OFICINA, VIAJE_USUARIO } from './wireShapes';

/** A pay-at-store booking: the tickets issued for it and the answer its confirmation gave. */
export interface Booking {
  folio: number;
  respuesta: Record<string, unknown>;
  transaccionIda: number;
  transaccionRegreso: number;
  corridaIda: number;
  corridaRegreso: number;
}

/**
 * An issued ticket with the leg facts that its wire form does not carry. `reserva` is null for a
 * purchase; a ticket that has a booking is refused by `storeOperations`.
 */
export interface IssuedTicket {
  boleto: Record<string, unknown>;
  tramo: 'ida' | 'regreso';
  transaccion: number;
  corrida: number;
  /**
   * True on the tickets of both legs when they were issued together, so either one tells that the
   * trip was a round trip.
   */
  redondo: boolean;
  reserva: Booking | null;
}

interface Mail {
  tipo: 'boletos' | 'reserva';
  operaciones: number[];
  correo: string;
}

/**
 * The sales service's tickets and what the app records of them: issuing, e-mailing, the stored
 * operations and the trips attached to an account.
 */
export class TicketRecording {
  /** Every ticket the sales service issued, by operation number. */
  readonly issued = new Map<number, IssuedTicket>();
  /**
   * `reset` puts a new array here instead of emptying this one, so a reference taken earlier does
   * not see later mails.
   */
  mails: Mail[] = [];
  /**
   * The last row id given out; it is raised before use, so the first stored row gets id 1.
   */
  private rowSeq = 0;

  constructor(
    private readonly ctx: PaymentsContext,
    private readonly holds: SeatHolds,
  ) {}

  /**
   * Clears only what this object owns. Stored rows, trips and promotions live in the ledger and
   * are untouched here.
   */
  reset(): void {
    this.issued.clear();
    this.mails = [];
    this.rowSeq = 0;
  }

  /** Issues one ticket per held passenger; each leg gets a transaction of its own. */
  issue(legs: Leg[], reserva: Booking | null): Record<string, unknown>[] {
    const ledger = this.ctx.ledger;
    const redondo = legs.length > 1;
    const out: Record<string, unknown>[] = [];
    for (const { tramo, leg } of legs) {
      // Selling ends the hold, but the leg already carries its passengers and fares, so nothing
      // has to be read from the folio afterwards.
      this.holds.sell(leg.folio);
      const transaccion = ledger.nextTransaccion();
      // Derived from the transaction, so the tickets of one leg share it: transaction 25 gives
      // 3100025.
      const nit = 3_100_000 + transaccion;
      const company = empresas[leg.cveEmpresaViaja] ?? empresas.VRQ;
      for (const pasajero of leg.pasajeros) {
        const numero = ledger.nextOperacion();
        const total = round2(pasajero.tarifa);
        // The fare already includes the 16% tax, so the base is worked out backwards: a fare of
        // 580 gives a subtotal of 500 and an IVA of 80. The IVA is taken as the remainder so that
        // both parts add up to the total.
        const subtotal = round2(total / 1.16);
        const boleto = {
          numero,
          transaccion,
          NIT: nit,
          origen: { ...leg.origen, cveEmpresaViaja: leg.cveEmpresaViaja },
          destino: { ...leg.destino, cveEmpresaViaja: leg.cveEmpresaViaja },
          fechaSalida: leg.fechaSalida,
          // A departure names its class in "descripcion" ("clave" is its seat layout); a
          // ticket names it in both, so its card and pass logos find it under "clave".
          servicio: { clave: leg.servicio.descripcion, descripcion: leg.servicio.descripcion },
          nombre: pasajero.nombre,
          asiento: pasajero.asiento,
          tipoPasajero: pasajero.tipoPasajero,
          subtotal,
          IVA: round2(total - subtotal),
          total,
          cveEmpresaViaja: leg.cveEmpresaViaja,
          fechaLlegada: leg.fechaLlegada,
          nClaveEmpresaViaja: company,
          nClaveCorrida: leg.corrida,
          // The sibling company's tickets carry the QR payload of its own boarding system.
          ...(leg.cveEmpresaViaja === 'TZK'
            ? { qrSita: `TZK|${numero}|${leg.corrida}|${pasajero.asiento}` }
            : {}),
        };
        // The map and the returned list hold the same `boleto` object, so a change made through
        // one shows in the other.
        this.issued.set(numero, {
          boleto,
          tramo,
          transaccion,
          corrida: leg.corrida,
          redondo,
          reserva,
        });
        out.push(boleto);
      }
    }
    return out;
  }

  mail(value: unknown, tipo: Mail['tipo']): Answer {
    const body = expectShape(value, ENVIA_PDF, 'enviaPDF');
    const operaciones = body.operaciones as unknown[];
    // The elements are checked here one by one. A value that is not an integer is a malformed
    // request and throws, whereas an integer that names no ticket is answered below.
    if (!operaciones.every((n) => typeof n === 'number' && Number.isInteger(n))) {
      throw new WireError('operaciones: expected integers');
    }
    const numbers = operaciones as number[];
    // Tickets of a purchase or booking, stored ones, or an exchange's new tickets.
    const ledger = this.ctx.ledger;
    const stored = new Set(ledger.operaciones.map((o) => o.operacion));
    const known = (n: number) =>
      this.issued.has(n) || stored.has(n) || ledger.intercambiosEmitidos.has(n);
    // One unknown number refuses the whole mail, and nothing is recorded for the known ones.
    const unknown = numbers.filter((n) => !known(n));
    if (unknown.length > 0) {
      return sales({ success: false, message: `Operaciones no encontradas: ${unknown.join(',')}` });
    }
    this.mails.push({ tipo, operaciones: numbers, correo: body.Correo as string });
    return sales({ success: true, message: `Se enviaron ${numbers.length} boletos` });
  }

  /**
   * Checks a ticket as the client sends it back, including its nested offices and service, and
   * returns it typed as a record. `what` is the path put into error messages, such as
   * `operaciones[0]`.
   */
  checkBoleto(value: unknown, what: string): Record<string, unknown> {
    const boleto = expectShape(value, BOLETO, what);
    expectShape(boleto.origen, OFICINA, `${what}.origen`);
    expectShape(boleto.destino, OFICINA, `${what}.destino`);
    expectShape(boleto.servicio, { clave: 'text', descripcion: 'text' }, `${what}.servicio`);
    // `issue` sets no Barcode, so the sender has to build it from two of the ticket's own fields:
    // company 3 and number 500 must give "3-500".
    if (boleto.Barcode !== `${boleto.nClaveEmpresaViaja as number}-${boleto.numero as number}`) {
      throw new WireError(`${what}.Barcode: expected nClaveEmpresaViaja-numero`);
    }
    return boleto;
  }

  storeOperations(list: unknown[], promocion: Record<string, unknown> | null): Answer {
    const boletos = list.map((item, i) => this.checkBoleto(item, `operaciones[${i}]`));
    const tickets = boletos.map((b) => this.issued.get(b.numero as number));
    // An empty list, a number that was not issued or a ticket of a booking refuses the whole list
    // before a row is written.
    if (boletos.length === 0 || tickets.some((t) => !t || t.reserva)) {
      return json({ success: false, message: 'Operaciones no reconocidas' });
    }
    for (const [i, boleto] of boletos.entries()) {
      if (boleto.tipo_pago === null || boleto.clave_tipo_operacion === null) {
        throw new WireError(`operaciones[${i}]: tipo_pago and clave_tipo_operacion are required`);
      }
      this.upsertRow(boleto, tickets[i]!, {});
    }
    const receipt = this.receipt(tickets as IssuedTicket[]);
    if (promocion) {
      // Tickets of one leg share a transaction, so two passengers on a round trip give four
      // tickets but two entries. `attachTrip` reads them back by transaction.
      for (const t of new Set(tickets.map((t) => t!.transaccion))) {
        this.ctx.ledger.promocionesCompra.set(t, { ...promocion });
      }
    }
    return json({ success: true, ...receipt });
  }

  /**
   * The first ticket found for a leg is enough, because the tickets of a leg share transaction and
   * departure. A leg that was not bought is reported as 0.
   */
  receipt(tickets: IssuedTicket[]) {
    const ida = tickets.find((t) => t.tramo === 'ida');
    const regreso = tickets.find((t) => t.tramo === 'regreso');
    return {
      transaccion_ida: ida?.transaccion ?? 0,
      transaccion_regreso: regreso?.transaccion ?? 0,
      corrida_ida: ida?.corrida ?? 0,
      corrida_regreso: regreso?.corrida ?? 0,
      redondo: tickets.some((t) => t.redondo),
    };
  }

  /** A stored operation in the form the operations and history endpoints give it. */
  upsertRow(
    boleto: Record<string, unknown>,
    ticket: IssuedTicket,
    extra: Record<string, unknown>,
  ): void {
    const ledger = this.ctx.ledger;
    const origen = boleto.origen as Record<string, string>;
    const destino = boleto.destino as Record<string, string>;
    const servicio = boleto.servicio as Record<string, string>;
    // The time is cut out by position: a text such as "2030-05-04T07:30:00" gives "07:30".
    const salida = boleto.fechaSalida as string;
    const llegada = boleto.fechaLlegada as string;
    const now = wireDateTimeMs(new Date());
    // The operation number is the key, so storing the same ticket again updates its row instead of
    // adding a second one.
    const existing = ledger.operaciones.find((row) => row.operacion === boleto.numero);
    // An existing row keeps its `id` and `created`, while `updated` moves on. `extra` is spread
    // last so that a caller can override the defaults above it.
    const row: Record<string, unknown> = {
      id: existing?.id ?? ++this.rowSeq,
      clave_clase_servicio: servicio.clave,
      clave_corrida: boleto.nClaveCorrida,
      fecha_salida: salida,
      hora_salida: salida.slice(11, 16),
      numero_asiento: boleto.asiento,
      nombre_pasajero: boleto.nombre,
      oficina_origen: origen.clave,
      oficina_destino: destino.clave,
      monto_base: boleto.subtotal,
      iva: boleto.IVA,
      total: boleto.total,
      transaccion: ticket.transaccion,
      tipo_intercambio: null,
      origen: origen.nombre,
      destino: destino.nombre,
      fecha_llegada: llegada,
      hora_llegada: llegada.slice(11, 16),
      NIT: boleto.NIT,
      forma_pago: boleto.tipo_pago ?? null,
      expirada: false,
      operacion: boleto.numero,
      clave_tipo_operacion: boleto.clave_tipo_operacion ?? null,
      barcode: boleto.Barcode,
      clave_empresa_viaja: boleto.nClaveEmpresaViaja,
      reservacion: false,
      codigo_data: null,
      codigo_rpm: null,
      vigencia_reservacion: null,
      created: existing?.created ?? now,
      updated: now,
      tipo_pasajero: boleto.tipoPasajero,
      intercambiada: false,
      qr_sita: boleto.qrSita,
      ...extra,
    };
    // The row is changed in place, which keeps its position in the list and any reference to it.
    if (existing) Object.assign(existing, row);
    else ledger.operaciones.push(row);
  }

  attachTrip(value: unknown): Answer {
    const ledger = this.ctx.ledger;
    const body = expectShape(value, VIAJE_USUARIO, 'ViajeUsuarioRequest');
    if (body.plataforma !== KWPX) throw new WireError('plataforma: expected KWPX');
    if (body.id_usuario === null) {
      return json({ success: false, message: 'id_usuario es requerido' }, 400);
    }
    // A one-way trip sends 0 as its return transaction; it is dropped so that it cannot match a
    // row.
    const transacciones = [body.transaccion_ida, body.transaccion_regreso].filter((t) => t !== 0);
    const operaciones = ledger.operaciones
      .filter((row) => transacciones.includes(row.transaccion))
      .map((row) => row.operacion as number);
    // Only stored rows count, so a trip whose tickets were issued but not yet stored is refused
    // here.
    if (operaciones.length === 0) {
      return json({ success: false, message: 'No se encontraron operaciones de la transacción' });
    }
    const idUsuario = body.id_usuario as number;
    // User and outbound transaction identify a trip. Sending it again is answered as a success
    // without a second entry.
    const known = ledger.viajesUsuario.find(
      (v) => v.idUsuario === idUsuario && v.registro.transaccion_ida === body.transaccion_ida,
    );
    if (!known) {
      // The history shows the instalment promotion each leg was bought with.
      const promocion = (t: unknown) => ledger.promocionesCompra.get(t as number) ?? null;
      // The promotions are looked up at this moment, so `storeOperations` must have recorded them
      // before. A leg without one gets null.
      const registro = {
        ...body,
        promocion_ida: promocion(body.transaccion_ida),
        promocion_regreso: promocion(body.transaccion_regreso),
      };
      ledger.viajesUsuario.push({ idUsuario, operaciones, registro });
    }
    return json({ success: true, message: 'Viaje registrado' });
  }
}
