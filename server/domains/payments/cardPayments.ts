/*
 * Answers the start and completion requests of card payments for two processors, keeping each
 * payment in memory by its id. A start checks the body, refuses listed cards and holds that are
 * gone or do not match, then stores a pending payment and returns a self-submitting page or a
 * redirect address that carries the id. A completion finds the payment by that id, compares it
 * with what was started and acts on its estado. This class writes only pendiente and completado,
 * so a completion succeeds only after the estado has become autorizado through the shared payments
 * map.
 */
import { randomBytes } from 'node:crypto';
import { tarjetasRechazadas } from '../../fixtures/payments';
import { sales, type Answer } from '../../http';
import { expectShape, WireError } from '../wireCheck';
import type { PaymentsContext } from './context';
import { hostileScript } from './hostilePage';
import { digits } from './numbers';
import type { SeatHolds } from './seatHolds';
import type { TicketRecording } from './ticketRecording';
import {
  INICIO,
  KWPX,
  PAGO_BANAMEX,
  PLAN_PAGO,
  RESULTADO_PAGO,
  TARJETA,
  UBICACION,
  VALIDA_UNLIMINT,
} from './wireShapes';

export type Processor = 'banamex' | 'unlimit';
/**
 * A payment begins as pendiente. A completion moves autorizado to completado and leaves the other
 * three states as they are.
 */
type Estado = 'pendiente' | 'autorizado' | 'rechazado' | 'completado';

export interface Payment {
  id: string;
  processor: Processor;
  estado: Estado;
  /** The start body without the card. */
  inicio: Record<string, unknown>;
  /** All that is kept of the card. */
  tarjeta: { ultimos: string; titular: string; monto: string };
  /**
   * Null until a completion takes the payment, then kept so that a repeated completion returns the
   * same tickets.
   */
  boletos: Record<string, unknown>[] | null;
  /** Completion posts received; tickets are issued on the first only. */
  completions: number;
  /** Times the card was charged: 1 once a completion took the payment, never more. */
  cargos: number;
  /**
   * Null until a completion takes the payment, then the flag that completion came with.
   */
  faltante: boolean | null;
}

/**
 * The sales service's side of a card payment with either processor: the start, which hands the
 * app over to the 3-D Secure simulator, and the completion, which issues the tickets once.
 */
export class CardPayments {
  /**
   * Both processors share this map, so a lookup by id must also check the payment's processor.
   */
  readonly payments = new Map<string, Payment>();

  constructor(
    private readonly ctx: PaymentsContext,
    private readonly holds: SeatHolds,
    private readonly tickets: TicketRecording,
  ) {}

  reset(): void {
    this.payments.clear();
  }

  /**
   * A body that breaks the contract throws from checkStart, while a refused payment is a normal
   * answer with success false and the reason as its message.
   */
  startBanamex(value: unknown): Answer {
    const payment = this.openPayment(this.checkStart(value, 'banamex'), 'banamex');
    // The type is tested, not truthiness, because a refusal's reason may be an empty text.
    if (typeof payment === 'string') {
      return sales({ success: false, transactionId: '', htmlBodyContent: '', message: payment });
    }
    const acs = `${this.ctx.urls.processor}banamex/acs`;
    const hostile =
      this.ctx.hooks.acs === 'hostile'
        ? hostileScript({
            processorRoot: this.ctx.urls.processor,
            page: 'inicio',
            processor: 'banamex',
            earlyReturn: this.ctx.returnAddress('banamex', payment.id, true),
          })
        : '';
    // The form carries the payment id as tx and submits itself as soon as it is parsed; the button
    // shows only where scripts are off. Any hostile script stands before the form, so it runs
    // ahead of that submit.
    const page =
      '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
      `<title>Autenticación 3D Secure</title></head><body>${hostile}` +
      `<form id="acs" method="GET" action="${acs}">` +
      `<input type="hidden" name="tx" value="${payment.id}">` +
      '<noscript><button type="submit">Continuar</button></noscript></form>' +
      "<script>document.getElementById('acs').submit();</script></body></html>";
    // Asked for only once a payment is open, so a refused start never reaches the hook. The
    // payment stays stored even when the page is then sent empty.
    const spoilt = this.ctx.hooks.takeStart('banamex');
    return sales({
      success: true,
      transactionId: payment.id,
      htmlBodyContent: spoilt?.html === 'empty' ? '' : page,
      message: '',
      cause: '',
    });
  }

  startUnlimint(value: unknown): Answer {
    const payment = this.openPayment(this.checkStart(value, 'unlimit'), 'unlimit');
    if (typeof payment === 'string') {
      return sales({
        name: 'PaymentResponse',
        success: false,
        message: payment,
        redirect_url: '',
        payment_data: null,
      });
    }
    // Has no leading slash, so it can be joined to the processor root, which must end in one, or
    // to the other prefixes below.
    const acs = `unlimint/acs?payment_id=${payment.id}`;
    const spoilt = this.ctx.hooks.takeStart('unlimit');
    const redirects: Record<string, string> = {
      empty: '',
      relative: `/${acs}`,
      javascript: `javascript:location.href=${JSON.stringify(this.ctx.urls.processor + acs)}`,
      'remote-http': `http://pagos.example.com/${acs}`,
    };
    // Without a matching hook value the lookup gives undefined and the normal address is used. The
    // 'empty' entry is not nullish, so ?? lets it through as it stands.
    return sales({
      name: 'PaymentResponse',
      success: true,
      message: '',
      redirect_url: redirects[spoilt?.redirect_url ?? ''] ?? `${this.ctx.urls.processor}${acs}`,
      ...(spoilt?.payment_data === 'absent' ? {} : { payment_data: { id: payment.id } }),
    });
  }

  completeBanamex(value: unknown, faltante: boolean): Answer {
    const body = expectShape(value, PAGO_BANAMEX, 'PagoBanamexRequest');
    expectShape(body.tarjeta, TARJETA, 'tarjeta');
    const resultado = expectShape(body.responseHtml, RESULTADO_PAGO, 'responseHtml');
    const payment = this.payments.get(resultado.transactionId as string);
    // A payment of the other processor is passed on as undefined and so gets the same refusal as
    // an unknown id.
    return this.complete(payment?.processor === 'banamex' ? payment : undefined, body, faltante);
  }

  completeUnlimint(value: unknown, faltante: boolean): Answer {
    const body = expectShape(value, VALIDA_UNLIMINT, 'UnlimintValidatePaymentRequest');
    expectShape(body.tarjeta, TARJETA, 'tarjeta');
    expectShape(body.promocion, PLAN_PAGO, 'promocion');
    const payment = this.payments.get(body.payment_id as string);
    return this.complete(payment?.processor === 'unlimit' ? payment : undefined, body, faltante);
  }

  private checkStart(value: unknown, processor: Processor): Record<string, unknown> {
    const body = expectShape(value, INICIO, 'AuthenticationBancarioRequest');
    expectShape(body.tarjeta, TARJETA, 'tarjeta');
    expectShape(body.origen, UBICACION, 'origen');
    expectShape(body.destino, UBICACION, 'destino');
    if (body.cveEmpresa !== KWPX) throw new WireError('cveEmpresa: expected KWPX');
    // The two processors have opposite rules for promocion: null is required for banamex, and a
    // plan is required for unlimit.
    if (processor === 'banamex') {
      if (body.promocion !== null || body.telefono !== null) {
        throw new WireError('promocion and telefono go as null to the first processor');
      }
    } else {
      if (body.promocion === null) throw new WireError('promocion: expected a plan');
      expectShape(body.promocion, PLAN_PAGO, 'promocion');
    }
    // Digits only, with no spaces or dashes, so the last four characters kept later are always
    // four digits.
    if (!/^\d{12,19}$/.test((body.tarjeta as { card: string }).card)) {
      throw new WireError('tarjeta.card: expected the digits of the card number');
    }
    return body;
  }

  /**
   * Returns the stored payment, or the refusal's reason as a text. Nothing is stored until the
   * card, the hold and the corridas have all passed.
   */
  private openPayment(body: Record<string, unknown>, processor: Processor): Payment | string {
    const tarjeta = body.tarjeta as Record<string, string>;
    // A refusal may come without a reason (an empty message).
    if (Object.hasOwn(tarjetasRechazadas, tarjeta.card)) return tarjetasRechazadas[tarjeta.card];
    const legs = this.holds.legs(
      body.folioReservacion as string,
      body.folioReservacionRegreso as string,
    );
    if (!legs) return 'La reservación de asientos ya no está vigente';
    // The return corrida is compared only when the hold has a second leg.
    if (
      legs[0].leg.corrida !== body.corrida ||
      (legs[1] && legs[1].leg.corrida !== body.corridaRegreso)
    ) {
      return 'La reservación no corresponde a la corrida';
    }
    const id =
      processor === 'banamex' ? `BNX${digits(12)}` : `unl_${randomBytes(12).toString('hex')}`;
    // Copied first so that the delete does not take the card off the caller's body. The copy is
    // shallow: nested values such as origen are still shared with it.
    const inicio = { ...body };
    delete inicio.tarjeta;
    const payment: Payment = {
      id,
      processor,
      estado: 'pendiente',
      inicio,
      tarjeta: { ultimos: tarjeta.card.slice(-4), titular: tarjeta.name, monto: tarjeta.amount },
      boletos: null,
      completions: 0,
      cargos: 0,
      faltante: null,
    };
    this.payments.set(id, payment);
    return payment;
  }

  /** The completion must describe the payment that was started, with the same card. */
  private sameAsStart(payment: Payment, body: Record<string, unknown>): boolean {
    // Only the last four digits can be compared, since no more of the card is kept. The amount is
    // compared without conversion, so '850.0' does not match '850.00'.
    const tarjeta = body.tarjeta as Record<string, string>;
    const keys = ['corrida', 'corridaRegreso', 'folioReservacion', 'folioReservacionRegreso'];
    return (
      keys.every((key) => payment.inicio[key] === body[key]) &&
      tarjeta.card.slice(-4) === payment.tarjeta.ultimos &&
      tarjeta.amount === payment.tarjeta.monto
    );
  }

  private complete(
    payment: Payment | undefined,
    body: Record<string, unknown>,
    faltante: boolean,
  ): Answer {
    const refuse = (message: string) => sales({ success: false, message, operacion: [] });
    if (!payment) return refuse('No se encontró el pago');
    if (!this.sameAsStart(payment, body)) return refuse('Los datos del pago no coinciden');
    // Counted for every post that finds its payment and matches it, even one refused just below as
    // pendiente or rechazado.
    payment.completions += 1;
    switch (payment.estado) {
      case 'pendiente':
        return refuse('La autenticación 3D Secure no ha concluido');
      case 'rechazado':
        return refuse('El banco rechazó la autenticación del pago');
      case 'autorizado': {
        // A top-up pays an exchange: its hold stays for the exchange to confirm.
        const legs = faltante
          ? []
          : this.holds.legs(
              payment.inicio.folioReservacion as string,
              payment.inicio.folioReservacionRegreso as string,
            );
        // A top-up's empty list is truthy and passes. A refusal here leaves the payment autorizado
        // and uncharged, so a later post can still complete it.
        if (!legs) return refuse('La reservación de asientos ya no está vigente');
        // This step is what stops a second charge: the next post lands in the completado case, so
        // two posts leave completions at 2 and cargos at 1.
        payment.estado = 'completado';
        payment.cargos += 1;
        payment.faltante = faltante;
        payment.boletos = this.tickets.issue(legs, null);
        break;
      }
      case 'completado':
        break;
    }
    return sales({
      success: true,
      message: 'Pago aplicado',
      operacion: payment.boletos ?? [],
      cause: '',
      explanation: '',
      validationType: '',
    });
  }
}
