import { html, redirect, type Answer } from '../../http';
import type { CardPayments, Processor } from './cardPayments';
import type { PaymentsContext } from './context';

/**
 * The processors' 3-D Secure pages on their own origin: the card holder authorises or declines,
 * and the frame is sent back to the processor's return address on the sales host.
 */
export class ProcessorSimulator {
  constructor(
    private readonly ctx: PaymentsContext,
    private readonly cards: CardPayments,
  ) {}

  acsPage(processor: Processor, query: URLSearchParams): Answer {
    const id = query.get(processor === 'banamex' ? 'tx' : 'payment_id') ?? '';
    const payment = this.cards.payments.get(id);
    if (!payment || payment.processor !== processor) {
      return html(
        '<!DOCTYPE html><html lang="es"><title>Pago</title><p>Pago no encontrado</p>',
        404,
      );
    }
    const key = processor === 'banamex' ? 'tx' : 'payment_id';
    const base = `/${processor === 'banamex' ? 'banamex' : 'unlimint'}/acs`;
    const link = (action: string, label: string) =>
      `<a class="b" href="${base}/${action}?${key}=${encodeURIComponent(id)}">${label}</a>`;
    return html(
      '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<title>Verificación del pago</title><style>' +
        'body{font-family:sans-serif;margin:0;background:#e9ecef;color:#1b1b1b}' +
        'main{max-width:360px;margin:24px auto;background:#fff;padding:20px;border-radius:8px}' +
        '.b{display:block;text-align:center;padding:12px;margin-top:12px;border-radius:6px;' +
        'text-decoration:none;font-weight:700}.a{background:#00316a;color:#fff}' +
        '.r{background:#fff;color:#8a1f2a;border:2px solid #8a1f2a}</style></head><body><main>' +
        `<h1>Verificación 3D Secure</h1><p>Tarjeta terminada en ${payment.tarjeta.ultimos}</p>` +
        `<p>Importe: $${payment.tarjeta.monto} MXN</p>` +
        link('autorizar', 'Autorizar').replace('class="b"', 'class="b a"') +
        link('rechazar', 'Rechazar').replace('class="b"', 'class="b r"') +
        '</main></body></html>',
    );
  }

  /** The simulator's authorise and decline: record the outcome, send the frame back. */
  decide(processor: Processor, query: URLSearchParams, authorise: boolean): Answer {
    const id = query.get(processor === 'banamex' ? 'tx' : 'payment_id') ?? '';
    const payment = this.cards.payments.get(id);
    if (!payment || payment.processor !== processor) return html('<p>Pago no encontrado</p>', 404);
    if (payment.estado === 'pendiente') payment.estado = authorise ? 'autorizado' : 'rechazado';
    const ok = payment.estado !== 'rechazado';
    const back =
      processor === 'banamex'
        ? `${this.ctx.urls.app}wsjson/home/RespuestaBanamex?transactionId=${id}` +
          `&resultado=${ok ? 'APROBADO' : 'RECHAZADO'}`
        : `${this.ctx.urls.app}wsjson/home/GetResponseUnlimint?payment_id=${id}` +
          `&status=${ok ? 'COMPLETED' : 'DECLINED'}`;
    return redirect(back);
  }

  /**
   * The page at a return address. The web build cannot read a cross-origin frame's address,
   * so the page also reports it to the frame's parent.
   */
  returnPage(): Answer {
    return html(
      '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>Procesando pago</title>' +
        '</head><body><p>Procesando pago…</p><script>' +
        "parent.postMessage({ type: 'vrq-3ds-return', url: location.href }, '*');" +
        '</script></body></html>',
    );
  }
}
