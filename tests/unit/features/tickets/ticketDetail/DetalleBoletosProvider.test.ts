/*
 * Checks the action menus of the ticket pages and what their choices lead to: sharing ticket
 * images or opening an exchange selection. `FakeScreen` answers the menus from a prepared list and
 * records pushes, overlays and events, while the ticket services record what was shared. The
 * providers are opened at a location and given their tickets before the menu is shown, because the
 * pushed locations build on the first and the arguments carry the second.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { matchedLocation } from '../../../../../src/app/navigation/locations';
import type { CardCapturer } from '../../../../../src/app/tickets/CaptureController';
import { devLog } from '../../../../../src/data';
import { DetalleBoletosProvider } from '../../../../../src/features/tickets/ticketDetail/DetalleBoletosProvider';
import { ConfirmacionIntercambioProvider } from '../../../../../src/features/tickets/exchange/confirmation/ConfirmacionIntercambioProvider';
import { BoletosAbiertosProvider } from '../../../../../src/features/tickets/openTickets/BoletosAbiertosProvider';
import { FakeScreen } from '../../../support/FakeScreen';
import { operacion } from '../../../support/records';
import { fixedClock, testServices } from '../../../support/testServices';
import { testTicketServices } from '../../../support/testTicketServices';

/**
 * The order matters: the tests expect a prefix of this list, and the menu answers are indexes into
 * it.
 */
const TRES = [
  'Compartir tus Boletos',
  'Cambio de Fecha de tus Boletos',
  'Intercambiar a Boleto Abierto',
];
const LOCATION = matchedLocation('/navigation/2/boletos_info_confirmacion/BOLETOS');

let log: string[] = [];
beforeEach(() => {
  log = [];
  devLog.setSink((level, line) => log.push(`${level} ${line}`));
  localeController.setLocale('es');
});
afterEach(() => devLog.setSink(null));

/**
 * Builds a detail provider at a fixed time with one ticket per departure given; null stands for a
 * ticket without a departure.
 */
function holder(now: Date, salidas: (Date | null)[]) {
  const tickets = testTicketServices();
  const p = new DetalleBoletosProvider(testServices({ clock: fixedClock(now), tickets }));
  const capturer: CardCapturer = { capture: async () => new TextEncoder().encode('png') };
  // The sharer is reached through a cast and given a capturer that returns fixed bytes, since no
  // card is rendered here to capture.
  (p as unknown as { sharer: { capturer: CardCapturer } }).sharer.capturer = capturer;
  p.abrir(LOCATION);
  p.setOperaciones(salidas.map((fecha_salida) => operacion({ fecha_salida })));
  return { p, tickets };
}

describe('mostrarAcciones', () => {
  // The minutes left do not decide the menu. A 15:00 departure at 14:59 still offers three
  // entries, while 14:40 at 14:05 offers sharing alone: the departure has to fall in a later clock
  // hour. The 00:30 row shows that the date counts too, as hour 0 tomorrow is later than 23 today.
  it.each([
    {
      caso: '15:00 at 14:59',
      salida: new Date(2030, 4, 10, 15, 0),
      ahora: new Date(2030, 4, 10, 14, 59),
      n: 3,
    },
    {
      caso: '14:40 at 14:05',
      salida: new Date(2030, 4, 10, 14, 40),
      ahora: new Date(2030, 4, 10, 14, 5),
      n: 1,
    },
    {
      caso: 'past 09:00 at 17:00',
      salida: new Date(2030, 4, 10, 9, 0),
      ahora: new Date(2030, 4, 10, 17, 0),
      n: 1,
    },
    {
      caso: 'tomorrow 00:30 at 23:50',
      salida: new Date(2030, 4, 11, 0, 30),
      ahora: new Date(2030, 4, 10, 23, 50),
      n: 3,
    },
    { caso: 'no departure', salida: null, ahora: new Date(2030, 4, 10, 9, 0), n: 1 },
  ])('$caso offers $n entries', async ({ salida, ahora, n }) => {
    const { p } = holder(ahora, [salida]);
    const screen = new FakeScreen();
    await p.mostrarAcciones(screen);
    expect(screen.actionSheets).toEqual([
      { title: '¿Que desea hacer?', entries: TRES.slice(0, n) },
    ]);
  });

  it('the exchanges open the selection of their kind with the same ticket records', async () => {
    const { p } = holder(new Date(2030, 4, 1), [new Date(2030, 4, 10)]);
    const screen = new FakeScreen();
    // One answer is used per menu. Index 1 opens the confirmed exchange, 2 the open one, and null
    // is a dismissed menu, so three calls leave two pushes.
    screen.actionSheetAnswers = [1, 2, null];
    await p.mostrarAcciones(screen);
    await p.mostrarAcciones(screen);
    await p.mostrarAcciones(screen);
    expect(screen.pushed.map((x) => x.location)).toEqual([
      `${LOCATION}/seleccion_intercambio_boletos/intercambioConfirmado`,
      `${LOCATION}/seleccion_intercambio_boletos/intercambioAbierto`,
    ]);
    // Checks identity, not equality: the selection page receives the provider's own list and not a
    // copy.
    expect(screen.pushed[1].argument).toBe(p.operaciones);
  });

  it.each([
    { n: 1, text: 'Mi boleto' },
    { n: 2, text: 'Mis boletos' },
  ])('sharing $n ticket(s) carries "$text", files <operacion>.png', async ({ n, text }) => {
    const { p, tickets } = holder(
      new Date(2030, 4, 10, 14, 5),
      Array(n).fill(new Date(2030, 4, 10, 14, 40)),
    );
    const screen = new FakeScreen();
    screen.actionSheetAnswers = [0];
    // `onAcciones` puts an overlay around the menu, which the recorded events below show opening
    // first and closing last.
    await p.onAcciones(screen);
    expect(tickets.shareSheet.shares).toEqual([
      expect.objectContaining({ names: p.operaciones.map((o) => `${o.operacion}.png`), text }),
    ]);
    // The folder for the images must be gone once sharing ends.
    expect(tickets.tempFiles.exists('/tmp/shared')).toBe(false);
    expect(screen.events).toEqual(['overlay open', 'actionSheet', 'overlay close']);
    expect(screen.overlays[0].animation).toBeNull();
  });

  it('a ticket without its service class shares nothing and only logs', async () => {
    const { p, tickets } = holder(new Date(2030, 4, 1), [new Date(2030, 4, 10)]);
    p.operaciones[0].clave_clase_servicio = null;
    // The missing class must not make this call reject; the failure shows up in the log alone, as
    // a line starting with its level, `error`.
    await p.compartirBoletos();
    expect(tickets.shareSheet.shares).toEqual([]);
    expect(log.some((l) => l.startsWith('error Exception compartirBoletos'))).toBe(true);
  });
});

describe('mostrarAccionesAbierto', () => {
  it('offers the confirmation only; it opens the date change with the holder tickets', async () => {
    const p = new BoletosAbiertosProvider();
    p.abrir(matchedLocation('/navigation/2/boletos_info_abierto'));
    p.setOperaciones([operacion()]);
    const screen = new FakeScreen();
    // The dismissed first menu must push nothing; the second answer picks the single entry. Both
    // overlays have to close either way.
    screen.actionSheetAnswers = [null, 0];
    await p.onAcciones(screen);
    expect(screen.pushed).toEqual([]);
    await p.onAcciones(screen);
    expect(screen.actionSheets[0].entries).toEqual(['Confirmar tu Boleto']);
    expect(screen.pushed).toEqual([
      {
        location:
          '/navigation/2/boletos_info_abierto/seleccion_intercambio_boletos/intercambioConfirmado',
        argument: p.operaciones,
      },
    ]);
    expect(screen.overlays.every((o) => o.closed)).toBe(true);
  });
});

describe('the exchange confirmation share', () => {
  it('shares the new tickets without a text', async () => {
    const tickets = testTicketServices();
    const p = new ConfirmacionIntercambioProvider(testServices({ tickets }));
    const capturer: CardCapturer = { capture: async () => new TextEncoder().encode('png') };
    (p as unknown as { sharer: { capturer: CardCapturer } }).sharer.capturer = capturer;
    p.operaciones = [operacion(), operacion()];
    await p.compartirBoletos();
    expect(tickets.shareSheet.shares).toHaveLength(1);
    // Unlike the detail page, which sends "Mi boleto" or "Mis boletos", this share leaves the text
    // undefined, while the files are named by ticket number in the same way.
    expect(tickets.shareSheet.shares[0].text).toBeUndefined();
    expect(tickets.shareSheet.shares[0].names).toEqual(
      p.operaciones.map((o) => `${o.operacion}.png`),
    );
  });
});
