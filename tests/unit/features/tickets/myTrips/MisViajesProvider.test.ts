/*
 * Checks how the trip history is loaded, requested ahead when the tab is tapped, split into lists
 * and opened from its cards. Most load tests go through `setup`, which builds a provider over
 * in-memory preferences, a mocked `getHistorial` and a fixed clock, and returns helpers that
 * switch the account between loads. A load depends on two separate things, the logged flag in the
 * preferences and the stored user, so some cases change one without the other. The tap tests run
 * `adelantarHistorial` first and then build the provider from the same services object, because
 * the first load is expected to pick up what the tap left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  AppException,
  MemoryPreferencesStore,
  readHistorialResponse,
  readViaje,
  setLogged,
  type HistorialResponse,
  type Usuario,
} from '../../../../../src/data';
import { MisViajesProvider } from '../../../../../src/features/tickets/myTrips/MisViajesProvider';
import { adelantarHistorial } from '../../../../../src/features/tickets/myTrips/adelantarHistorial';
import { ApiRepository } from '../../../../../src/data/ApiRepository';
import { jsonAnswer, scriptedSource } from '../../../data/scriptedSource';
import { viajesDeTab } from '../../../../../src/features/tickets/myTrips/viajeReglas';
import { FakeScreen } from '../../../support/FakeScreen';
import { knownLocation } from '../../../support/knownLocation';
import { fixedClock, testServices } from '../../../support/testServices';

/**
 * Months count from 0, so this is 26 December 2026 at noon. The leg dates in the list tests are
 * chosen around this instant.
 */
const AHORA = new Date(2026, 11, 26, 12, 0);

const usuario = (idUsuario: number | null) => ({ idUsuario, localId: 1 }) as Usuario;

/** A history whose bookings carry `transaccion_ida` = each number given. */
const historial = (...transacciones: number[]): HistorialResponse =>
  readHistorialResponse({ Reservas: transacciones.map((t) => ({ transaccion_ida: t })) });

/**
 * A promise settled by hand, for answers that must arrive at a chosen moment. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the `!` marks
 * rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup() {
  const preferences = new MemoryPreferencesStore();
  // `getUsuario` reads this variable at each call, so signing in or out after the provider exists
  // takes effect at its next load.
  let stored: Usuario | null = null;
  const getHistorial = vi.fn((_fecha: Date, _id: number): Promise<HistorialResponse> =>
    Promise.resolve(historial()),
  );
  const p = new MisViajesProvider(
    testServices({
      repository: { getHistorial },
      local: { getUsuario: () => Promise.resolve(stored) },
      preferences,
      clock: fixedClock(AHORA),
    }),
  );
  // Stores the user before raising the flag, so a load that sees the flag also finds the user. A
  // null id gives an account that is logged in but cannot be asked for.
  const signIn = async (id: number | null) => {
    stored = usuario(id);
    await setLogged(preferences, true);
  };
  const signOut = async () => {
    stored = null;
    await setLogged(preferences, false);
  };
  // The bookings now held, as their `transaccion_ida` numbers; a missing list counts as empty.
  const reservas = () => (p.historial.Reservas ?? []).map((v) => v.transaccion_ida);
  return { p, getHistorial, signIn, signOut, reservas };
}

beforeEach(() => localeController.setLocale('es'));

describe('cargarHistorial', () => {
  it('asks for nothing as a guest', async () => {
    const { p, getHistorial } = setup();
    await p.cargarHistorial();
    expect(getHistorial).not.toHaveBeenCalled();
    expect({ cargando: p.cargando, isLogged: p.isLogged }).toEqual({
      cargando: false,
      isLogged: false,
    });
  });

  it("loads the signed-in user's history for now, notifying at start and end", async () => {
    const { p, getHistorial, signIn, reservas } = setup();
    await signIn(101);
    getHistorial.mockResolvedValueOnce(historial(1, 2));
    // Records the flag at each notification. `[true, false]` therefore proves exactly two
    // notifications, with the flag already changed when each one is sent.
    const cargando: boolean[] = [];
    p.addListener(() => cargando.push(p.cargando));
    await p.cargarHistorial();
    expect(getHistorial).toHaveBeenCalledWith(AHORA, 101);
    expect(cargando).toEqual([true, false]);
    expect(reservas()).toEqual([1, 2]);
    expect(p.sinHistorial).toBe(false);
  });

  it('says so when the first load fails, and keeps the history on a later failure', async () => {
    const { p, getHistorial, signIn, reservas } = setup();
    await signIn(101);
    getHistorial.mockRejectedValueOnce(new AppException('Error 500'));
    await p.cargarHistorial();
    expect(p.sinHistorial).toBe(true);
    // The good load between the two failures is what changes the outcome: the first failure has
    // nothing to show, so `sinHistorial` is true, while the second leaves booking 7 in place and
    // the flag false.
    getHistorial.mockResolvedValueOnce(historial(7));
    await p.cargarHistorial();
    getHistorial.mockRejectedValueOnce(new AppException('Error 500'));
    await p.cargarHistorial();
    expect({ sin: p.sinHistorial, reservas: reservas(), cargando: p.cargando }).toEqual({
      sin: false,
      reservas: [7],
      cargando: false,
    });
  });

  it('treats a stored user without an id as a failed first load', async () => {
    const { p, getHistorial, signIn } = setup();
    await signIn(null);
    await p.cargarHistorial();
    expect(getHistorial).not.toHaveBeenCalled();
    // The account still counts as logged in. With no id to send, no request goes out and the page
    // reports that there is no history.
    expect({ isLogged: p.isLogged, sin: p.sinHistorial }).toEqual({ isLogged: true, sin: true });
  });

  it("never shows the previous account's trips: cleared at logout and at a user change", async () => {
    const { p, getHistorial, signIn, signOut, reservas } = setup();
    await signIn(101);
    getHistorial.mockResolvedValueOnce(historial(1));
    await p.cargarHistorial();
    await signOut();
    await p.cargarHistorial();
    expect(reservas()).toEqual([]);

    await signIn(101);
    getHistorial.mockResolvedValueOnce(historial(1));
    await p.cargarHistorial();
    // Switches straight from 101 to 102 without a logout. Since the load for 102 fails, an empty
    // list proves that booking 1 was cleared because of the user change and not replaced by a new
    // answer. The failure also counts as a first one for the new user.
    await signIn(102);
    getHistorial.mockRejectedValueOnce(new AppException('Error 500'));
    await p.cargarHistorial();
    expect({ sin: p.sinHistorial, reservas: reservas() }).toEqual({ sin: true, reservas: [] });
  });

  it('drops a late answer of an earlier load', async () => {
    const { p, getHistorial, signIn, reservas } = setup();
    await signIn(101);
    const tarde = deferred<HistorialResponse>();
    getHistorial.mockReturnValueOnce(tarde.promise);
    const primera = p.cargarHistorial();
    // Waits until the first request is really out for 101. Changing the user earlier could let the
    // first load read 102, and there would be no outdated answer to test.
    await vi.waitFor(() => expect(getHistorial).toHaveBeenCalledTimes(1));
    await signIn(102);
    getHistorial.mockResolvedValueOnce(historial(2));
    await p.cargarHistorial();
    // The answer for 101 arrives after booking 2 is shown. Awaiting `primera` lets the older load
    // finish, so the checks below see whether it overwrote the list or left the loading flag on.
    tarde.resolve(historial(1));
    await primera;
    expect(reservas()).toEqual([2]);
    expect(p.cargando).toBe(false);
  });
});

describe('the tab tap', () => {
  // The last column lists the ids expected in prefetch calls. The guest row has a stored user on
  // purpose: the lowered flag alone must stop the request. In the failing row `adelantarHistorial`
  // must still resolve, or the await in the test would throw.
  it.each<[string, boolean, Usuario | null | 'fails', number[][]]>([
    ['a guest', false, usuario(101), []],
    ['a signed-in user', true, usuario(101), [[101]]],
    ['a stored user without an id', true, usuario(null), []],
    ['no stored user', true, null, []],
    ['a stored user that cannot be read', true, 'fails', []],
  ])('sends the history request ahead for %s only', async (_, logged, stored, sent) => {
    const preferences = new MemoryPreferencesStore();
    await setLogged(preferences, logged);
    const prefetchHistorial = vi.fn();
    const services = testServices({
      repository: { prefetchHistorial },
      local: {
        getUsuario: () =>
          stored === 'fails' ? Promise.reject(new Error('blocked')) : Promise.resolve(stored),
      },
      preferences,
      clock: fixedClock(AHORA),
    });
    await adelantarHistorial(services);
    expect(prefetchHistorial.mock.calls).toEqual(sent.map(([id]) => [AHORA, id]));
  });

  it("the tab's load shows the answer of the request sent at the tap, asking nothing more", async () => {
    // Each answer carries the number of requests seen so far as its booking, so the number on show
    // tells which request it came from. The first load shows 1 with one request made, so it used
    // the tap's answer; the second shows 2, so that answer is not used again.
    const { source, seen } = scriptedSource(() =>
      jsonAnswer({ Reservas: [{ transaccion_ida: seen.length }] }),
    );
    const preferences = new MemoryPreferencesStore();
    await setLogged(preferences, true);
    const services = testServices({
      repository: new ApiRepository(source),
      local: { getUsuario: () => Promise.resolve(usuario(101)) },
      preferences,
      clock: fixedClock(AHORA),
    });
    await adelantarHistorial(services);
    const p = new MisViajesProvider(services);
    await p.cargarHistorial();
    expect(p.historial.Reservas?.map((v) => v.transaccion_ida)).toEqual([1]);
    expect(seen).toHaveLength(1);
    await p.cargarHistorial();
    expect(p.historial.Reservas?.map((v) => v.transaccion_ida)).toEqual([2]);
  });

  // `lecturas` is the number of user reads after the tap and the first load. With nothing in
  // between, the tap's single read serves both. After a sign-out the load sees the lowered flag
  // and reads no user, leaving 1. After a failed read the load tries again, giving 2.
  it.each<[string, 'nada' | 'salir' | 'falla', number, boolean]>([
    ['takes the state read at the tap', 'nada', 1, true],
    ['reads anew when the account signed out since the tap', 'salir', 1, false],
    ['reads anew when the read at the tap failed', 'falla', 2, true],
  ])("the tab's load %s", async (_, entre, lecturas, logged) => {
    const preferences = new MemoryPreferencesStore();
    await setLogged(preferences, true);
    // Turned off by the first rejection, so the read at the tap fails and the one in the load
    // succeeds.
    let falla = entre === 'falla';
    const getUsuario = vi.fn(() => {
      if (!falla) return Promise.resolve(usuario(101));
      falla = false;
      return Promise.reject(new Error('blocked'));
    });
    const getHistorial = vi.fn(() => Promise.resolve(historial(7)));
    const services = testServices({
      repository: { getHistorial, prefetchHistorial: vi.fn() },
      local: { getUsuario },
      preferences,
      clock: fixedClock(AHORA),
    });
    await adelantarHistorial(services);
    if (entre === 'salir') await setLogged(preferences, false);
    const p = new MisViajesProvider(services);
    await p.cargarHistorial();
    expect(getUsuario).toHaveBeenCalledTimes(lecturas);
    expect(p.isLogged).toBe(logged);
    expect(getHistorial).toHaveBeenCalledTimes(logged ? 1 : 0);
    // The state from the tap serves one load. A second load reads the user again when logged in,
    // so the counts become 2 and 3, while the signed-out case stays at 1.
    await p.cargarHistorial();
    expect(getUsuario).toHaveBeenCalledTimes(lecturas + (logged ? 1 : 0));
  });
});

describe('the lists', () => {
  it('shows the bookings as received and every other list newest first; a missing one empty', () => {
    const h = readHistorialResponse({
      Reservas: [{ transaccion_ida: 1 }, { transaccion_ida: 2 }],
      ViajesPendientes: [{ transaccion_ida: 3 }, { transaccion_ida: 4 }],
    });
    const tabs = [0, 1, 2, 3, 4].map((i) => viajesDeTab(h, i).map((v) => v.transaccion_ida));
    // Tab 0 keeps the received order, and tab 2 turns the pending trips 3, 4 into 4, 3. The other
    // tabs have no list in the answer and come out empty.
    expect(tabs).toEqual([[1, 2], [], [4, 3], [], []]);
    // The reversal must work on a copy; reversing the record itself would flip the order again at
    // the next call.
    expect(h.ViajesPendientes!.map((v) => v.transaccion_ida)).toEqual([3, 4]);
  });

  // Now is 12:00 on 26 December. A departure at exactly that time still opens, one a minute
  // earlier does not. The 1901 date lies in the past but marks an open ticket, so it opens.
  it.each([
    ['a leg still to come', '2026-12-27T08:00:00', true],
    ['a leg leaving now', '2026-12-26T12:00:00', true],
    ['a past leg', '2026-12-26T11:59:00', false],
    ['open tickets (1901)', '1901-01-01T00:00:00', true],
    ['no date', null, false],
  ])('opens the tickets of %s: %s', (_, fecha, abre) => {
    const { p } = setup();
    const viaje = readViaje({ fecha_ida: fecha, fecha_regreso: fecha });
    // Both legs get the same date, so the outbound and the return check must agree.
    expect([p.puedeAbrirTramo(viaje, false), p.puedeAbrirTramo(viaje, true)]).toEqual([abre, abre]);
  });
});

describe('opening a card', () => {
  it('carries a booking in its location, every value encoded, absent ones left out', () => {
    const { p } = setup();
    const screen = new FakeScreen();
    // The `&` and `=` inside `cod_data` must become `%26` and `%3D`, or they would split the
    // query. The second trip has no codes or total, so those keys are missing altogether, and its
    // company 21 selects the `pp_tzk` image where the first trip gets `pp_vrq`.
    p.abrirInfoReserva(
      readViaje({ cod_data: 'DT4101 A&B=1', cod_rpm: 'RPM7', total: 780.5, tipo_servicio: 'PE' }),
      screen,
    );
    p.abrirInfoReserva(readViaje({ num_empresa_viaja: 21, tipo_servicio: 'PP' }), screen);
    expect(screen.pushed).toEqual([
      {
        location: knownLocation(
          '/navigation/2/boletos_info_reserva?cod_data_ida=DT4101%20A%26B%3D1&cod_rpm_ida=RPM7&img_corrida=assets%2Fsvg%2Fpp_vrq.svg&height_logo=45&total=780.5',
        ),
        argument: undefined,
      },
      {
        location: knownLocation(
          '/navigation/2/boletos_info_reserva?img_corrida=assets%2Fsvg%2Fpp_tzk.svg&height_logo=45',
        ),
        argument: undefined,
      },
    ]);
  });

  it.each([
    ['es', false, 'BOLETOS DE IDA', 'BOLETOS%20DE%20IDA'],
    ['es', true, 'BOLETOS DE REGRESO', 'BOLETOS%20DE%20REGRESO'],
    ['en', false, 'ONE-WAY TICKETS', 'ONE-WAY%20TICKETS'],
    ['en', true, 'ROUND-TRIP TICKETS', 'ROUND-TRIP%20TICKETS'],
  ] as const)('opens a leg in "%s" (return %s) as %s', (locale, regreso, _title, encoded) => {
    // The page title is part of the location and comes from the active language, so the locale has
    // to be set before the leg is opened.
    localeController.setLocale(locale);
    const { p } = setup();
    const screen = new FakeScreen();
    const viaje = readViaje({
      total: 2340,
      ida: [{ operacion: 1 }],
      regreso: [{ operacion: 2 }],
      promocion_ida: { promocion: '6 MESES', numPagos: 6 },
    });
    p.abrirDetalleViaje(viaje, regreso, screen);
    expect(screen.pushed[0].location).toBe(`/navigation/2/boletos_info_confirmacion/${encoded}`);
    // The flag picks the tickets of one leg, while the total stays that of the trip. This trip
    // carries an outbound promotion alone, so the return leg expects null.
    expect(screen.pushed[0].argument).toEqual({
      operaciones: regreso ? viaje.regreso : viaje.ida,
      total: 2340,
      promocion: regreso ? null : viaje.promocion_ida,
    });
  });

  it('opens the open-tickets page with the leg tickets when the trip has a validity date', () => {
    const { p } = setup();
    const screen = new FakeScreen();
    const viaje = readViaje({
      vigencia_reservacion: '2027-06-01T00:00:00',
      ida: [{ operacion: 1 }, { operacion: 2 }],
    });
    p.abrirDetalleViaje(viaje, false, screen);
    // `vigencia_reservacion` is what sends the trip to this page. Its argument is the bare ticket
    // list, not the object with total and promotion used for a confirmed leg.
    expect(screen.pushed).toEqual([
      {
        location: knownLocation('/navigation/2/boletos_info_abierto'),
        argument: viaje.ida,
      },
    ]);
  });
});
