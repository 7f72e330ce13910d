/*
 * Runs the exchange summary provider against in-memory services and a screen double that records
 * overlays, messages and navigations. Each test builds its provider with setup, presses confirm or
 * cancel, then compares the recorded calls and screen events. Confirming goes through the sale,
 * the user record, the mail and the push of the new tickets. The sale's acceptance is the dividing
 * line: a failure up to there ends in an error text and the search tab, while a refused record or
 * failed mail after it still opens the tickets. The log sink and the locale are module-wide, so
 * they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { matchedLocation } from '../../../../../src/app/navigation/locations';
import { ResumenIntercambioProvider } from '../../../../../src/features/tickets/exchange/summary/ResumenIntercambioProvider';
import {
  AppException,
  devLog,
  emptyUsuario,
  qrOperacion,
  type ApiRepository,
  type IntercambioAbiertoConfirmadoRequest,
  type IntercambioAbiertoConfirmadoResponse,
  type IntercambioUsuarioRequest,
  type Operacion,
  type Usuario,
} from '../../../../../src/data';
import { FakeScreen } from '../../../support/FakeScreen';
import { testServices } from '../../../support/testServices';
import { RecordingCountdown } from '../../../support/records';
import { intercambio, operacionDelViaje } from './exchangeFixtures';

const RESUMEN = matchedLocation(
  '/home_confirmado/corridas_ida/diagrama_ocupacion/resumen_intercambio',
);
const GENERIC = 'Algo salio mal, intentalo mas tarde';
/**
 * The three numbers match the three passengers of the default exchange. New numbers are paired
 * with passengers by position, so the count matters: the failure table below sends two and four to
 * break it.
 */
const ACEPTADO: IntercambioAbiertoConfirmadoResponse = {
  error: '',
  NIT: 900,
  operaciones: [201, 202, 203],
  success: true,
};
const usuario = (init: Partial<Usuario> = {}): Usuario => ({
  ...emptyUsuario(),
  idUsuario: 101,
  email: 'ana@example.com',
  ...init,
});

/**
 * The casts widen the types of the defaults so that a test can pass a failing function for the
 * sale or null for the stored user. Entries in repository are spread last and replace the
 * recording versions, so a replaced method leaves its list in calls empty.
 */
function setup({
  sales = ACEPTADO as IntercambioAbiertoConfirmadoResponse | (() => Promise<never>),
  stored = usuario() as Usuario | null,
  repository = {} as Partial<ApiRepository>,
  busqueda = intercambio(),
} = {}) {
  const calls = {
    sales: [] as IntercambioAbiertoConfirmadoRequest[],
    usuario: [] as IntercambioUsuarioRequest[],
    mail: [] as [number[], string][],
    release: [] as [string, string][],
  };
  const countdown = new RecordingCountdown();
  const p = new ResumenIntercambioProvider(
    testServices({
      countdown,
      local: { getUsuario: () => Promise.resolve(stored) },
      repository: {
        IntercambioAbiertoConfirmado: (r) => {
          // Recorded before the answer is produced, so a sale that then rejects still counts as
          // sent.
          calls.sales.push(r);
          return typeof sales === 'function' ? sales() : Promise.resolve(sales);
        },
        intercambioConfirmadoUsuario: (r) => {
          calls.usuario.push(r);
          // The answer echoes the numbers it was sent as full tickets, so 201, 202 and 203 come
          // back as three operations.
          return Promise.resolve({
            error: '',
            success: true,
            operaciones: r.operaciones.map((o) => operacionDelViaje(o.numero)),
          });
        },
        enviarPDF: (ops, correo) => {
          calls.mail.push([ops, correo]);
          return Promise.resolve();
        },
        liberarAsientos: (folio, empresa) => {
          calls.release.push([folio, empresa]);
          return Promise.resolve(true);
        },
        ...repository,
      },
    }),
  );
  p.abrir(busqueda, RESUMEN);
  return { p, calls, countdown, busqueda };
}

// Both the sink and the locale outlive a test. Without this reset, an English test would change
// the texts expected by the next one.
afterEach(() => {
  devLog.setSink(null);
  vi.restoreAllMocks();
  localeController.setLocale('es');
});

describe('confirming the exchange', () => {
  it('issues, records and mails the new tickets, then opens them with the countdown stopped', async () => {
    // A locale other than the default, so that lenguaje in the request is shown to follow the
    // current language.
    localeController.setLocale('en');
    const { p, calls, countdown, busqueda } = setup();
    const screen = new FakeScreen();
    await p.onConfirmarPressed(screen);

    // Only the first event is compared here. The countdown has to be paused on the way to the new
    // tickets; a later test checks that nothing follows the pause.
    expect(countdown.events[0]).toBe('pause');
    expect(calls.sales).toHaveLength(1);
    // The hold's folio travels as a number here, 777, although the cancel tests release it as the
    // text '777'. The old ticket numbers go the other way and are sent as text.
    expect(calls.sales[0]).toMatchObject({
      aClaveOficinaOrigen: 'MEXN',
      nClaveCorrida: 4400,
      nNumeroBloqueoAsientos: 777,
      aEmpresaViaje: 'TZK',
      aOperacionPadreCan: ['101', '102', '103'],
      aEmpCorrCan: 'TZK',
      lenguaje: 'en',
    });
    // Pairing by position: the first new number, 201, takes the first passenger's seat 11 and fare
    // 600, then 202 takes seat 12 and 300, and 203 takes seat 13 and 350.
    expect(calls.usuario[0].operaciones.map((o) => [o.numero, o.asiento, o.total])).toEqual([
      [201, 11, 600],
      [202, 12, 300],
      [203, 13, 350],
    ]);
    expect(calls.usuario[0].operaciones.every((o) => o.nClaveEmpresaViaja === 21)).toBe(true);
    expect(calls.mail).toEqual([[[201, 202, 203], 'ana@example.com']]);
    expect(screen.pushed).toHaveLength(1);
    expect(screen.pushed[0].location).toBe(`${RESUMEN}/boletos_confirmacion_intercambio`);
    const arg = screen.pushed[0].argument as { busqueda: unknown; operaciones: unknown[] };
    // Identity, not equality: the confirmation screen receives the same search object that was
    // opened.
    expect(arg.busqueda).toBe(busqueda);
    expect(arg.operaciones).toHaveLength(3);
    expect(screen.openOverlays()).toEqual([]);
    expect(screen.messages).toEqual([]);
  });

  it('sends a hold once: a later press goes to my trips, a press while it runs does nothing', async () => {
    const { p, calls } = setup();
    const screen = new FakeScreen();
    // Keeps the push pending, so the first confirmation is still running when the next two calls
    // arrive.
    screen.holdNavigations();
    const first = p.onConfirmarPressed(screen);
    // The services answer asynchronously, so the test waits until the push has happened before
    // pressing again.
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(1));
    await p.onConfirmarPressed(screen);
    // Cancelling is blocked as well while a confirmation runs. Otherwise it could release seats
    // whose sale has already been accepted.
    await p.cancelarIntercambio(screen);
    expect(calls.sales).toHaveLength(1);
    expect(calls.release).toEqual([]);
    screen.comeBack();
    await first;
    // The first run has ended, so this press is no longer ignored. The hold has already been sent,
    // though, and the provider goes to my trips instead of selling it twice.
    await p.onConfirmarPressed(screen);
    expect(calls.sales).toHaveLength(1);
    expect(screen.replaced.map((r) => r.location)).toEqual(['/navigation/2']);
  });

  it('shows a sales refusal with the customer-service line, then the search tab, releasing nothing', async () => {
    const { p, calls } = setup({
      sales: { error: 'Corrida cerrada', NIT: 0, operaciones: [], success: false },
    });
    const screen = new FakeScreen();
    await p.onConfirmarPressed(screen);
    expect(screen.messages).toEqual([
      {
        kind: 'error',
        message: 'Corrida cerrada\nLLame a atención al cliente de Transportes Quelvar',
        options: { accept: 'Aceptar' },
      },
    ]);
    // The order counts: the overlay closes before the message appears, and the navigation waits
    // until the message has been shown.
    expect(screen.events.slice(-3)).toEqual([
      'overlay close',
      'message error',
      'goToLocation /navigation/1',
    ]);
    expect(calls.usuario).toEqual([]);
    // A refused sale does not release the seats; the release calls belong to the cancel path.
    expect(calls.release).toEqual([]);
  });

  it.each([
    [
      'refuses',
      () => Promise.resolve({ error: 'Usuario no encontrado', success: false, operaciones: [] }),
    ],
    ['answers a 500', () => Promise.reject(new AppException('status 500'))],
  ])(
    'once the sales service accepted, a record that %s still shows the new tickets, done',
    async (_case, intercambioConfirmadoUsuario) => {
      // The override replaces the recording method, so this test judges the record step by its
      // effects and not by calls.usuario.
      const { p, calls, countdown } = setup({ repository: { intercambioConfirmadoUsuario } });
      const logged: string[] = [];
      devLog.setSink((_level, line) => logged.push(line));
      const screen = new FakeScreen();
      await p.onConfirmarPressed(screen);

      expect(screen.messages).toEqual([]);
      expect(screen.replaced).toEqual([]);
      expect(countdown.events).toEqual(['pause']);
      expect(calls.mail).toEqual([[[201, 202, 203], 'ana@example.com']]);
      expect(screen.pushed.map((n) => n.location)).toEqual([
        `${RESUMEN}/boletos_confirmacion_intercambio`,
      ]);
      // The record step returned no tickets, so these are built from the search and the sale's
      // answer: 900 is the sale's NIT, and names, seats and fares come from the passengers. The QR
      // text joins company and number, so company 21 and ticket 201 give 21-201.
      const { operaciones } = screen.pushed[0].argument as { operaciones: Operacion[] };
      expect(
        operaciones.map((o) => [
          o.operacion,
          o.NIT,
          o.nombre_pasajero,
          o.tipo_pasajero,
          o.numero_asiento,
          o.total,
          o.clave_empresa_viaja,
          qrOperacion(o),
        ]),
      ).toEqual([
        [201, 900, 'ANA', 'ADULTO', 11, 600, 21, '21-201'],
        [202, 900, 'LUIS', 'NIÑO', 12, 300, 21, '21-202'],
        [203, 900, 'ROSA', 'INSEN', 13, 350, 21, '21-203'],
      ]);
      // Months count from zero in Date, so 0 is January; both times are local.
      expect(operaciones[0]).toMatchObject({
        clave_corrida: 4400,
        origen: 'MEXICO NORTE',
        destino: 'QUERETARO',
        fecha_salida: new Date(2030, 0, 10, 15, 0),
        fecha_llegada: new Date(2030, 0, 10, 18, 15),
        transaccion: null,
      });
      expect(screen.openOverlays()).toEqual([]);
      // Exactly one line is logged, and it carries the new numbers, which keeps them traceable
      // although the user record failed.
      expect(logged).toEqual([expect.stringContaining('new tickets 201,202,203')]);

      // The same hold is never sent again: my trips.
      await p.onConfirmarPressed(screen);
      expect(calls.sales).toHaveLength(1);
      expect(screen.replaced.map((r) => r.location)).toEqual(['/navigation/2']);
    },
  );

  // The last column is how many sale requests go out: 0 when the data fails before the request can
  // be sent, 1 when the answer or the transport is at fault. A short or long list of numbers is
  // refused outright, since pairing [1, 2] with three passengers would leave one without a ticket.
  it.each([
    ['no stored user', { stored: null }, 0],
    ['a user without e-mail', { stored: usuario({ email: null }) }, 0],
    ['a folio that is no number', { busqueda: intercambio({ folioReservacion: 'x7' }) }, 0],
    ['an answer without success', { sales: { ...ACEPTADO, success: null } }, 1],
    ['an answer without NIT', { sales: { ...ACEPTADO, NIT: null } }, 1],
    ['more new numbers than passengers', { sales: { ...ACEPTADO, operaciones: [1, 2, 3, 4] } }, 1],
    ['fewer new numbers than passengers', { sales: { ...ACEPTADO, operaciones: [1, 2] } }, 1],
    ['a transport failure', { sales: () => Promise.reject(new Error('timeout')) }, 1],
  ])('%s ends in the generic text, the user record never sent', async (_case, options, sent) => {
    // The rows have different shapes, and some hold null where the response type may not allow it,
    // hence the cast.
    const { p, calls } = setup(options as Parameters<typeof setup>[0]);
    const screen = new FakeScreen();
    await p.onConfirmarPressed(screen);
    expect(calls.sales).toHaveLength(sent);
    expect(calls.usuario).toEqual([]);
    expect(calls.mail).toEqual([]);
    expect(screen.messages.map((m) => m.message)).toEqual([GENERIC]);
    expect(screen.replaced.map((r) => r.location)).toEqual(['/navigation/1']);
    expect(screen.openOverlays()).toEqual([]);
  });

  // The sale and the record are done by the time the mail is sent, so its rejection is swallowed
  // and no message is shown.
  it('still opens the tickets when the mail fails', async () => {
    const { p } = setup({ repository: { enviarPDF: () => Promise.reject(new Error('mail')) } });
    const screen = new FakeScreen();
    await p.onConfirmarPressed(screen);
    expect(screen.pushed).toHaveLength(1);
    expect(screen.messages).toEqual([]);
  });
});

describe('cancelling the exchange', () => {
  it('releases the hold under the departure’s company and goes to the search tab', async () => {
    const { p, calls } = setup();
    // The screen double answers its dialogs from this list, so true stands for accepting the
    // warning.
    const screen = new FakeScreen({ messageAnswers: [true] });
    await p.cancelarIntercambio(screen);
    expect(calls.release).toEqual([['777', 'TZK']]);
    // The overlay is already open while the question is asked, so each way out has to close it,
    // declining included.
    expect(screen.events).toEqual([
      'overlay open',
      'message warning',
      'overlay close',
      'goToLocation /navigation/1',
    ]);
  });

  it('keeps the summary as it was when declined', async () => {
    const { p, calls, countdown } = setup();
    const screen = new FakeScreen({ messageAnswers: [false] });
    await p.cancelarIntercambio(screen);
    expect(calls.release).toEqual([]);
    expect(screen.events).toEqual(['overlay open', 'message warning', 'overlay close']);
    // Declining leaves the countdown untouched: it is neither paused nor restarted.
    expect(countdown.events).toEqual([]);
  });

  // A failed release does not keep the user on the summary: the overlay still closes and the
  // search tab opens.
  it('closes the overlay and leaves when the release throws', async () => {
    const { p } = setup({
      repository: { liberarAsientos: () => Promise.reject(new Error('Exception timeout')) },
    });
    const screen = new FakeScreen({ messageAnswers: [true] });
    await p.cancelarIntercambio(screen);
    expect(screen.openOverlays()).toEqual([]);
    expect(screen.replaced.map((r) => r.location)).toEqual(['/navigation/1']);
  });
});
