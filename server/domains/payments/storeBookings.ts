/*
 * Turns held seats into a pay-at-store booking and later records the tickets the app posts back
 * for it. confirmBooking checks the request against the held legs, has TicketRecording issue the
 * tickets, and keeps the finished answer by folio. storeBooking finds the booking through the
 * posted ticket numbers, so a confirmation must come first. Its ticket rows and booking entry go
 * to the ledger in the shared context.
 */
import { horasVigenciaReserva } from '../../fixtures/payments';
import { json, sales, type Answer } from '../../http';
import { readWireDateTime, wireDateTimeMs } from '../../wire/dates';
import { expectShape, WireError } from '../wireCheck';
import type { PaymentsContext } from './context';
import { digits } from './numbers';
import type { SeatHolds } from './seatHolds';
import type { Booking, IssuedTicket, TicketRecording } from './ticketRecording';
import { CONFIRMA_RESERVA, KWPX, RESERVA } from './wireShapes';

const TIPO_OPERACION_RESERVA = 'RE';

/**
 * Pay-at-store bookings: the sales service confirms held seats as a booking with its payment
 * codes and deadline, and the app records the booking's operations.
 */
export class StoreBookings {
  /**
   * Keyed by the outbound folio; the stored answer is what a repeated confirmation gets back.
   */
  readonly bookings = new Map<number, Booking>();

  constructor(
    private readonly ctx: PaymentsContext,
    private readonly holds: SeatHolds,
    private readonly tickets: TicketRecording,
  ) {}

  reset(): void {
    this.bookings.clear();
  }

  confirmBooking(value: unknown): Answer {
    const body = expectShape(value, CONFIRMA_RESERVA, 'ConfirmaReservaRequest');
    if (body.cveEmpresa !== KWPX) throw new WireError('cveEmpresa: expected KWPX');
    const folio = body.folioReservacion as number;
    const folioRegreso = body.folioReservacionRegreso as number;
    // Refusals carry the same keys as a confirmed answer, so a client can read both with one
    // shape.
    const refuse = (codigo: number, descripcion: string) =>
      sales({
        operacion: [],
        CodigoData: '',
        CodigoRPM: '',
        vigencia: wireDateTimeMs(new Date()),
        TipoOperacion: '',
        error: { codigo, descripcion },
      });
    // This lookup has to precede the hold lookup: issuing sells the holds, and a repeated request
    // must get the same tickets and codes back, not a second set.
    const known = this.bookings.get(folio);
    if (known) return sales(known.respuesta);

    // A return folio of 0 means a one-way trip and is passed on as an empty text.
    const legs = this.holds.legs(String(folio), folioRegreso === 0 ? '' : String(folioRegreso));
    if (!legs) return refuse(1, 'La reservación de asientos no existe o ya expiró');
    const [ida, regreso] = legs.map((l) => l.leg);
    // The booking names the trip's ends the other way round from the seat hold and the card
    // payments: the destination's key in cveOrigen, the origin's in cveDestino.
    if (ida.destino.clave !== body.cveOrigen || ida.origen.clave !== body.cveDestino) {
      return refuse(2, 'El origen y destino no corresponden a la reservación');
    }
    if (ida.corrida !== body.corrida || (regreso && regreso.corrida !== body.corridaRegreso)) {
      return refuse(3, 'La corrida no corresponde a la reservación');
    }
    // The tickets keep a reference to this object, so it exists before they are issued and is
    // filled in place afterwards. A replaced object would fail the identity check in storeBooking.
    const booking: Booking = {
      folio,
      respuesta: {},
      transaccionIda: 0,
      transaccionRegreso: 0,
      corridaIda: body.corrida as number,
      corridaRegreso: body.corridaRegreso as number,
    };
    const boletos = this.tickets.issue(legs, booking);
    const tickets = boletos.map((b) => this.tickets.issued.get(b.numero as number)!);
    booking.transaccionIda = tickets.find((t) => t.tramo === 'ida')?.transaccion ?? 0;
    booking.transaccionRegreso = tickets.find((t) => t.tramo === 'regreso')?.transaccion ?? 0;
    // The earlier of the validity period and two hours before the outbound departure; an
    // unreadable departure leaves just the period. The answer then grants at least an hour: a
    // departure in 2.5 hours gives 0.5 here, which becomes 1 in vigencia.
    const deadline = Math.min(
      Date.now() + horasVigenciaReserva * 3600_000,
      (readWireDateTime(legs[0].leg.fechaSalida)?.getTime() ?? Infinity) - 2 * 3600_000,
    );
    booking.respuesta = {
      operacion: boletos,
      CodigoData: digits(12),
      CodigoRPM: `R${digits(9)}`,
      vigencia: wireDateTimeMs(new Date(Math.max(deadline, Date.now() + 3600_000))),
      TipoOperacion: TIPO_OPERACION_RESERVA,
      error: { codigo: 0, descripcion: '' },
    };
    this.bookings.set(folio, booking);
    return sales(booking.respuesta);
  }

  storeBooking(value: unknown): Answer {
    const body = expectShape(value, RESERVA, 'ReservaResponse');
    const error = expectShape(body.error, { codigo: 'integer', descripcion: 'text' }, 'error');
    const boletos = (body.operacion as unknown[]).map((item, i) =>
      this.tickets.checkBoleto(item, `operacion[${i}]`),
    );
    const tickets = boletos.map((b) => this.tickets.issued.get(b.numero as number));
    // The first ticket picks the booking, and the others must point to the same object. An empty
    // list, an unknown number or a ticket issued without a booking ends in the refusal below.
    const booking = tickets[0]?.reserva;
    if (
      error.codigo !== 0 ||
      !booking ||
      tickets.some((t) => t?.reserva !== booking) ||
      body.CodigoData !== booking.respuesta.CodigoData ||
      body.CodigoRPM !== booking.respuesta.CodigoRPM
    ) {
      return json({ success: false, message: 'Reservación no reconocida' });
    }
    for (const [i, boleto] of boletos.entries()) {
      this.tickets.upsertRow(boleto, tickets[i]!, {
        forma_pago: 'EFECTIVO',
        clave_tipo_operacion: body.TipoOperacion,
        reservacion: true,
        codigo_data: body.CodigoData,
        codigo_rpm: body.CodigoRPM,
        vigencia_reservacion: body.vigencia,
      });
    }
    const receipt = this.tickets.receipt(tickets as IssuedTicket[]);
    const reservas = this.ctx.ledger.reservas;
    // Posting the same booking again updates its rows but adds no second entry here.
    if (!reservas.some((r) => r.transaccion_ida === receipt.transaccion_ida)) {
      reservas.push({
        ...receipt,
        operaciones: boletos.map((b) => b.numero),
        CodigoData: body.CodigoData,
        CodigoRPM: body.CodigoRPM,
        vigencia: body.vigencia,
        TipoOperacion: body.TipoOperacion,
      });
    }
    return json({ success: true, ...receipt });
  }
}
