/*
 * Exercises the provider behind the purchase summary: the cart event it reports, the step on to
 * payment, and the way back to registration, which gives up the held seats. Each test gets its own
 * provider from setup, already opened on a fixture purchase, together with recorders for the
 * repository, analytics, countdown and screen. The test and the provider hold the same purchase
 * object, so what the provider changes is read straight off it. Answers to dialogs and held
 * navigations are scripted on the fake screen before the call under test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsItem } from '../../../../../src/app/analytics/AnalyticsService';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import type { AppLocation } from '../../../../../src/app/navigation/locations';
import { AppException } from '../../../../../src/data';
import { ResumenCompraProvider } from '../../../../../src/features/checkout/summary/ResumenCompraProvider';
import { FakeScreen } from '../../../support/FakeScreen';
import { testServices } from '../../../support/testServices';
import { RecordingCountdown } from '../../../support/records';
import { compra } from '../shared/checkoutFixtures';

/**
 * The tests derive their targets from these two paths: payment is the path plus /metodo_pago, and
 * registration is the path cut off after registro_pasajeros.
 */
const IDA = '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion/resumen_compra';
const REDONDO =
  '/navigation/1/corridas_ida/corrida_regreso/registro_pasajeros/diagrama_ocupacion/diagrama_ocupacion_regreso/resumen_compra';

/**
 * The redondo flag picks both the purchase and the location, so a one-way purchase is not opened
 * on a round-trip path. By default liberar answers true, a successful release.
 */
function setup({
  redondo = true,
  liberar = async (_folio: string, _empresa: string) => true,
}: {
  redondo?: boolean;
  liberar?: (folio: string, empresa: string) => Promise<boolean>;
} = {}) {
  const repository = { liberarAsientos: vi.fn(liberar) };
  const logCarrito = vi.fn(async (_items: AnalyticsItem[], _value: number) => {});
  const countdown = new RecordingCountdown();
  const p = new ResumenCompraProvider(
    testServices({ repository, countdown, analytics: { listId: '42', logCarrito } }),
  );
  const b = compra({ redondo });
  p.abrir(b, (redondo ? REDONDO : IDA) as AppLocation);
  return { p, b, repository, logCarrito, countdown, screen: new FakeScreen() };
}

// The locale is shared module state and one test below switches it to English, while labels such
// as ADULTO and NIÑO are expected in Spanish.
beforeEach(() => localeController.setLocale('es'));

describe('add_to_cart', () => {
  it('a round trip of two sends the outbound items, then the return ones, and both totals', async () => {
    const { p, logCarrito } = setup();
    // Fares are summed per leg over both passengers: 500 + 250 = 750 out and 450 + 250 = 700 back.
    expect([p.totalIda, p.totalRegreso]).toEqual([750, 700]);
    await p.logAddToCart();
    const [items, value] = logCarrito.mock.calls[0];
    // One value covers both legs: 750 + 700 = 1450.
    expect(value).toBe(1450);
    // Items are grouped by leg and then follow the passenger order. The id is the departure's, so
    // two passengers on one leg share it, and the return items carry the terminals the other way
    // round.
    expect(items.map((i) => [i.item_id, i.item_category2, i.price, i.item_name])).toEqual([
      ['100', 'ADULTO', 500, 'PUEBLA - OAXACA'],
      ['100', 'NIÑO', 250, 'PUEBLA - OAXACA'],
      ['200', 'ADULTO', 450, 'OAXACA - PUEBLA'],
      ['200', 'NIÑO', 250, 'OAXACA - PUEBLA'],
    ]);
    expect(items[0]).toEqual({
      affiliation: 'Compra_APP',
      currency: 'MXN',
      coupon: 'AAP',
      discount: 0,
      item_brand: 'Transportes Quelvar',
      item_category: 'Boletos de Autobus',
      item_category2: 'ADULTO',
      item_id: '100',
      item_list_id: '42',
      item_name: 'PUEBLA - OAXACA',
      price: 500,
      quantity: 1,
    });
  });

  it('a one-way trip sends no return items', async () => {
    const { p, logCarrito } = setup({ redondo: false });
    await p.logAddToCart();
    expect(logCarrito.mock.calls[0][0].map((i) => i.item_id)).toEqual(['100', '100']);
    expect(logCarrito.mock.calls[0][1]).toBe(750);
  });
});

describe('continue to the payment method', () => {
  it('stands the countdown still while the payment step is open, then runs on', async () => {
    const { p, b, screen, countdown, logCarrito } = setup();
    // Keeps the navigation pending until comeBack, so the state can be checked while the payment
    // step is still open.
    screen.holdNavigations();
    const going = p.irAMetodoPago(screen);
    // Gives queued promise callbacks one turn to run; the navigation itself is still held.
    await Promise.resolve();
    expect(screen.pushed).toEqual([{ location: `${REDONDO}/metodo_pago`, argument: b }]);
    expect(countdown.events).toEqual(['pause']);
    expect(logCarrito).toHaveBeenCalledTimes(1);
    screen.comeBack();
    await going;
    expect(countdown.events).toEqual(['pause', 'resume']);
  });

  it('a second tap before the payment step has closed opens nothing more', async () => {
    const { p, screen } = setup();
    screen.holdNavigations();
    const first = p.irAMetodoPago(screen);
    // Awaited while the first navigation is held, so the second call has to return by itself or
    // the test would hang here.
    await p.irAMetodoPago(screen);
    screen.comeBack();
    await first;
    expect(screen.pushed).toHaveLength(1);
    // The block lasts only as long as the first navigation: once that has closed, a new tap opens
    // the step again and the total becomes 2.
    const again = p.irAMetodoPago(screen);
    screen.comeBack();
    await again;
    expect(screen.pushed).toHaveLength(2);
  });

  it('does not wait for analytics', async () => {
    const { p, screen } = setup();
    // This promise never settles, so the next line would time out if the provider waited for it.
    p.analytics.logCarrito = () => new Promise(() => {});
    await p.irAMetodoPago(screen);
    expect(screen.pushed).toHaveLength(1);
  });
});

describe('back to registration', () => {
  it('declined, nothing changes', async () => {
    const { p, b, repository, screen } = setup();
    screen.messageAnswers = [false];
    await p.onRegresarPressed(screen);
    expect(screen.messages[0]).toEqual({
      kind: 'warning',
      message: 'Si Regresas, se perdara la seleccion de asiento(s)\n¿Desea continuar?',
      options: { accept: 'Aceptar', cancel: 'Cancelar' },
    });
    expect(repository.liberarAsientos).not.toHaveBeenCalled();
    expect(b.pasajeros!.map((x) => x.asientoIda)).toEqual([5, 6]);
    expect(screen.replaced).toEqual([]);
  });

  it('releases the outbound then the return folio, each under its departure company', async () => {
    const { p, b, repository, screen } = setup();
    screen.messageAnswers = [true];
    await p.onRegresarPressed(screen);
    // The destination terminal is TZK's, but both departures were held under VRQ.
    expect(repository.liberarAsientos.mock.calls).toEqual([
      ['501', 'VRQ'],
      ['502', 'VRQ'],
    ]);
    // The overlay closes before the location is replaced, so it does not stay open over the
    // registration page.
    expect(screen.events).toEqual([
      'message warning',
      'overlay open',
      'overlay close',
      `goToLocation /navigation/1/corridas_ida/corrida_regreso/registro_pasajeros`,
    ]);
    expect(screen.overlays[0].message).toBe('Eliminando tu seleccion');
    // Checks identity, not equality: registration continues with the same purchase object.
    expect(screen.replaced[0].argument).toBe(b);
    expect(b.pasajeros!.map((x) => [x.asientoIda, x.asientoRegreso])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect([b.folioReservacion, b.folioReservacionRegreso]).toEqual(['', '']);
    expect([b.diagramaIda, b.diagramaRegreso, b.esRegreso]).toEqual([null, null, false]);
  });

  it('a one-way trip releases its one folio, under the outbound company, and goes back to its registration', async () => {
    const { p, b, repository, screen } = setup({ redondo: false });
    // Sets the outbound departure's company apart from the origin terminal's, which is VRQ, to
    // show that the release takes it from the departure.
    b.corridaIda!.cveEmpresaViaja = 'TZK';
    screen.messageAnswers = [true];
    await p.onRegresarPressed(screen);
    expect(repository.liberarAsientos.mock.calls).toEqual([['501', 'TZK']]);
    expect(screen.replaced[0].location).toBe('/navigation/1/corridas_ida/registro_pasajeros');
  });

  it('a release answered with another status than 200 counts as done', async () => {
    // A resolved false still lets the traveller go back; only a rejected release stops the way
    // back.
    const { p, screen } = setup({ liberar: async () => false });
    screen.messageAnswers = [true];
    await p.onRegresarPressed(screen);
    expect(screen.replaced).toHaveLength(1);
    expect(screen.messages.map((m) => m.kind)).toEqual(['warning']);
  });

  it('a release that fails keeps the traveller here with the generic text', async () => {
    const { p, b, screen } = setup({
      // Fails halfway: folio 501 is released and 502 throws.
      liberar: async (folio) => {
        if (folio === '502') throw new AppException('Exception 500');
        return true;
      },
    });
    localeController.setLocale('en');
    screen.messageAnswers = [true];
    await p.onRegresarPressed(screen);
    // The text is expected in Spanish although the locale is English here. The first message is
    // the confirmation question.
    expect(screen.messages[1]).toEqual({
      kind: 'error',
      message: 'Algo salio mal, intentelo mas tarde',
      options: { accept: 'Aceptar' },
    });
    expect(screen.openOverlays()).toEqual([]);
    expect(screen.replaced).toEqual([]);
    // Seats are already 0 after a failed release, whereas both folios stay, even 501, whose
    // release succeeded. Folios are emptied only when the whole release has gone through.
    expect(b.pasajeros!.map((x) => x.asientoIda)).toEqual([0, 0]);
    expect([b.folioReservacion, b.folioReservacionRegreso]).toEqual(['501', '502']);
  });

  it('a screen left during the release shows nothing and replaces nothing', async () => {
    const { p, screen } = setup({
      liberar: async () => {
        // The closure reads screen from the very statement that declares it, which works because
        // it runs only later, during the release.
        screen.shown = false;
        return true;
      },
    });
    screen.messageAnswers = [true];
    await p.onRegresarPressed(screen);
    expect(screen.replaced).toEqual([]);
    // The single message is the confirmation question asked before the release began.
    expect(screen.messages).toHaveLength(1);
  });
});
