import { html, json, redirect, type Answer, type StandInRequest } from '../../http';
import type { CardPayments, Processor } from './cardPayments';
import type { PaymentsContext } from './context';
import { hostileScript } from './hostilePage';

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
    const hostile =
      this.ctx.hooks.acs === 'hostile'
        ? hostileScript({
            processorRoot: this.ctx.urls.processor,
            page: 'acs',
            processor,
            earlyReturn: this.ctx.returnAddress(processor, id, true),
          })
        : '';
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
        `</main>${hostile}</body></html>`,
    );
  }

  /** The simulator's authorise and decline: record the outcome, send the frame back. */
  decide(processor: Processor, query: URLSearchParams, authorise: boolean): Answer {
    const id = query.get(processor === 'banamex' ? 'tx' : 'payment_id') ?? '';
    const payment = this.cards.payments.get(id);
    if (!payment || payment.processor !== processor) return html('<p>Pago no encontrado</p>', 404);
    if (payment.estado === 'pendiente') payment.estado = authorise ? 'autorizado' : 'rechazado';
    return redirect(this.ctx.returnAddress(processor, id, payment.estado !== 'rechazado'));
  }

  /**
   * The page at a return address. The web build cannot read a cross-origin frame's address,
   * so the page also reports it to the frame's parent.
   */
  returnPage(req: StandInRequest): Answer {
    const report = "parent.postMessage({ type: 'vrq-3ds-return', url: location.href }, '*');";
    const mode = this.ctx.hooks.retorno;
    const address = `${req.path}?${req.query.toString()}`;
    // A repeated return, as a redirect chain or a reload gives it.
    const script =
      mode === 'twice'
        ? report + report
        : mode === 'reload' && this.ctx.hooks.returnLoad(address) === 1
          ? `${report}setTimeout(function () { location.reload(); }, 150);`
          : report;
    return html(
      '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>Procesando pago</title>' +
        `</head><body><p>Procesando pago…</p><script>${script}</script></body></html>`,
    );
  }

  /** What a hostile page or a scripted image posted. */
  probe(req: StandInRequest): Answer {
    this.ctx.hooks.record(req.json);
    return json({ recorded: true });
  }

  /** A page that a window was moved or opened to: it got there. */
  landing(req: StandInRequest): Answer {
    this.ctx.hooks.record({
      page: 'landing',
      processor: '',
      attempt: `landing via ${req.query.get('via') ?? ''}`,
      reached: true,
      detail: req.headers.referer ?? '',
    });
    return html('<!DOCTYPE html><html lang="es"><title>Pago</title><p>Pago</p>');
  }
}
