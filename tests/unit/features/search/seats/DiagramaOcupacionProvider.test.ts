/*
 * Exercises the seat map: choosing seats, switching decks, holding the seats with the sales
 * service and leaving the map again. The search object is the shared state, carrying passengers,
 * diagrams, reservation folios and the flag for the leg on view, and one provider serves both legs
 * by being opened again with another location. Every passenger needs a seat before continue makes
 * a hold. A round trip then opens the return map, and other trips open a summary. Going back or
 * leaving releases the hold, so that a leg never keeps two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  Estado,
  nuevoPasajeroViaje,
  type ApartaAsientosRequest,
  type ApartaAsientosResponse,
} from '../../../../../src/data';
import { DiagramaOcupacionProvider } from '../../../../../src/features/search/seats/DiagramaOcupacionProvider';
import { busqueda, RecordingCountdown } from '../../../support/records';
import { asientoNum, diagrama } from '../shared/passengerSeatFakes';
import { knownLocation } from '../../../support/knownLocation';
import { testServices } from '../../../support/testServices';
import { FakeSearchScreen } from '../shared/FakeSearchScreen';

const LOCATION = knownLocation('/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion');
/** The outbound map of a round trip, and of an exchange. */
const REDONDO = knownLocation(
  '/navigation/1/corridas_ida/corrida_regreso/registro_pasajeros/diagrama_ocupacion',
);
const INTERCAMBIO = knownLocation('/home_confirmado/corridas_ida/diagrama_ocupacion');

/**
 * Builds the service's answer to a hold. The reservation '0' stands for a refusal and comes with
 * error code 1; any other text is a folio with code 0.
 */
function held(reservacion: string, descripcion = ''): ApartaAsientosResponse {
  return { reservacion, total: 0, error: { codigo: reservacion === '0' ? 1 : 0, descripcion } };
}

/**
 * Opens a map for an adult, ANA, and a child, BETO, both without seats. The default trip is
 * one-way on a one-deck bus, and the repository accepts every hold and release.
 */
function setup({ redondo = false, npisos = 1, intercambio = false } = {}) {
  const repository = {
    apartarAsientos: vi.fn(async (_request: ApartaAsientosRequest) => held('F-1001')),
    liberarAsientos: vi.fn(async (_folio: string, _cveEmpresaViaja: string) => true),
  };
  const countdown = new RecordingCountdown();
  const p = new DiagramaOcupacionProvider(testServices({ repository, countdown }));
  const b = busqueda([1, 2], { redondo, esIntercambio: intercambio });
  b.pasajeros = [
    nuevoPasajeroViaje({ tipo: 1, nombre: 'ANA', tarifaIda: 452.5 }),
    nuevoPasajeroViaje({ tipo: 2, nombre: 'BETO', tarifaIda: 250 }),
  ];
  // Seats 7 and 8 are the ones that cannot be chosen: state A is answered as reserved and V as
  // occupied. The other seats used by the tests are free.
  b.diagramaIda = diagrama(npisos, 3, { 7: Estado.A, 8: Estado.V });
  if (redondo) b.diagramaRegreso = diagrama(npisos);
  // The location has to match the kind of trip, because the next page and the page to return to
  // are both derived from it.
  const location = intercambio ? INTERCAMBIO : redondo ? REDONDO : LOCATION;
  p.abrir(b, location);
  return { p, b, repository, countdown, location, screen: new FakeSearchScreen() };
}

/** Gives every passenger the next free seat through the sheet. */
async function asignar(p: DiagramaOcupacionProvider, screen: FakeSearchScreen, ...nums: number[]) {
  const d = p.diagramaActual;
  for (const num of nums) {
    // The pick must be queued before the tap that consumes it. Taking the first candidate seats
    // passengers in list order, so 5 and 6 go to ANA and BETO.
    screen.pasajeroPicks.push((c) => c[0]);
    await p.seleccionarAsiento(asientoNum(d, num), screen);
  }
}

beforeEach(() => localeController.setLocale('es'));

describe('seat taps', () => {
  it('offers a free seat to the passengers still without one, in order', async () => {
    const { p, b, screen } = setup();
    const [ana, beto] = b.pasajeros!;
    screen.pasajeroPicks.push((c) => c[0]);
    await p.seleccionarAsiento(asientoNum(b.diagramaIda, 5), screen);
    expect(screen.sheets[0]).toEqual({ numAsiento: 5, candidates: [ana, beto] });
    expect(ana.asientoIda).toBe(5);
    // Two records change together: the passenger gets the seat number and the seat gets the
    // selected state.
    expect(asientoNum(b.diagramaIda, 5).estado).toBe(Estado.S);
    expect(p.asientosAsignados).toBe(false);
    screen.pasajeroPicks.push((c) => c[0]);
    await p.seleccionarAsiento(asientoNum(b.diagramaIda, 6), screen);
    // ANA already has a seat and is no longer offered; once BETO is seated too, continue becomes
    // available.
    expect(screen.sheets[1].candidates).toEqual([beto]);
    expect(p.asientosAsignados).toBe(true);
  });

  it('leaves the seat free when the sheet is dismissed', async () => {
    const { p, b, screen } = setup();
    // With no pick queued the sheet returns no passenger, which is how a dismissal looks to the
    // provider.
    await p.seleccionarAsiento(asientoNum(b.diagramaIda, 5), screen);
    expect(asientoNum(b.diagramaIda, 5).estado).toBe(Estado.L);
    expect(b.pasajeros!.map((x) => x.asientoIda)).toEqual([0, 0]);
  });

  it('frees a selected seat and disables continue', async () => {
    const { p, b, screen } = setup();
    await asignar(p, screen, 5, 6);
    // Tapping a selected seat opens no sheet and gives it back directly. Only its owner loses a
    // seat, so BETO keeps 6.
    await p.seleccionarAsiento(asientoNum(b.diagramaIda, 5), screen);
    expect(b.pasajeros!.map((x) => x.asientoIda)).toEqual([0, 6]);
    expect(asientoNum(b.diagramaIda, 5).estado).toBe(Estado.L);
    expect(p.asientosAsignados).toBe(false);
  });

  it('on the return leg frees only return seats', async () => {
    const { p, b, screen } = setup({ redondo: true });
    b.esRegreso = true;
    // Seat numbers repeat across the two buses: ANA has seat 5 outbound and then takes seat 5 on
    // the return. Freeing the latter must not touch the former.
    b.pasajeros![0].asientoIda = 5;
    b.pasajeros![1].asientoIda = 6;
    await asignar(p, screen, 5);
    await p.seleccionarAsiento(asientoNum(b.diagramaRegreso, 5), screen);
    expect(b.pasajeros!.map((x) => [x.asientoIda, x.asientoRegreso])).toEqual([
      [5, 0],
      [6, 0],
    ]);
  });

  it.each([
    ['es', 5, 'No quedan asientos por asignar', 'Aceptar'],
    ['en', 5, 'There are no seats left to assign', 'Aceptar'],
    ['es', 7, 'El asiento ya se encuentra apartado', 'Aceptar'],
    ['en', 7, 'The seat is already reserved', 'OK'],
    ['es', 8, 'El asiento ya se encuentra ocupado', 'Aceptar'],
    ['en', 8, 'The seat is already occupied', 'OK'],
  ] as const)('in %s, seat %i says %j', async (locale, num, message, accept) => {
    localeController.setLocale(locale);
    const { p, b, screen } = setup();
    // Seat 5 is free, so its message needs both passengers seated first. Seats 7 and 8 are refused
    // whoever is still waiting.
    if (num === 5) await asignar(p, screen, 1, 2);
    const before = b.pasajeros!.map((x) => x.asientoIda);
    await p.seleccionarAsiento(asientoNum(b.diagramaIda, num), screen);
    expect(screen.messages).toEqual([{ kind: 'warning', message, options: { accept } }]);
    expect(b.pasajeros!.map((x) => x.asientoIda)).toEqual(before);
  });

  it('counts passengers and rounds the first fare of a type', () => {
    const { p } = setup();
    expect([p.contarPasajerosPorTipo(1), p.contarPasajerosPorTipo(3)]).toEqual([1, 0]);
    // 452.5 is rounded up to 453. A type that nobody travels as gives a count and a fare of 0
    // instead of failing.
    expect([p.tarifaDeTipo(1), p.tarifaDeTipo(3)]).toEqual([453, 0]);
  });
});

describe('decks', () => {
  it('switches between the two decks of a two-deck bus', () => {
    const { p } = setup({ npisos: 2 });
    expect(p.vistaPiso).toBe('superior');
    p.cambiarPiso();
    expect(p.vistaPiso).toBe('inferior');
    p.cambiarPiso();
    expect(p.vistaPiso).toBe('superior');
  });

  it('draws a one-deck map on its own deck after a lower deck was shown', () => {
    const { p, b } = setup({ npisos: 2 });
    p.cambiarPiso();
    // The same provider is opened again with a bus that has only one deck. Keeping the lower deck
    // from before would point to a deck that does not exist, so opening goes back to deck 0.
    b.diagramaIda = diagrama(1);
    p.abrir(b, LOCATION);
    expect(p.pisoVisible).toBe(0);
    expect(p.vistaPiso).toBe('superior');
  });
});

describe('the hold', () => {
  it('holds a one-way trip and opens the summary with the outbound tab', async () => {
    const { p, b, screen, repository, countdown } = setup();
    await asignar(p, screen, 5, 6);
    // Runs at the moment the summary opens: the folio is already stored for it, the countdown is
    // paused, and the overlay is still up so that the map is not usable in between.
    screen.navigationResults.push(() => {
      expect(screen.openOverlays()).toEqual(['Reservando tus asientos']);
      expect(countdown.events).toEqual(['pause']);
      expect([b.folioReservacion, b.esRegreso]).toEqual(['F-1001', false]);
    });
    await p.onContinuarPressed(screen);
    const request = repository.apartarAsientos.mock.calls[0][0];
    expect(request).toMatchObject({
      esRegreso: false,
      asientos: [5, 6],
      nombres: ['ANA', 'BETO'],
      noAdulto: 1,
      noNino: 1,
    });
    // The tab names in the address follow the locale: IDA in Spanish, DEPARTURE and RETURN in
    // English.
    expect(screen.pushed).toEqual([
      { location: `${LOCATION}/resumen_compra?idaTab=IDA`, argument: b },
    ]);
    expect(countdown.events).toEqual(['pause', 'resume']);
    expect(screen.openOverlays()).toEqual([]);
    expect(screen.messages).toEqual([]);
  });

  it('opens the return map after the outbound hold of a round trip, then the summary', async () => {
    localeController.setLocale('en');
    const { p, b, screen, repository, location } = setup({ redondo: true });
    await asignar(p, screen, 5, 6);
    // Each leg is held separately and gets its own folio, the outbound one first.
    repository.apartarAsientos
      .mockResolvedValueOnce(held('F-1'))
      .mockResolvedValueOnce(held('F-2'));
    const regreso = knownLocation(`${location}/diagrama_ocupacion_regreso`);
    // Stands for the user's whole visit to the return map, so the second continue runs inside the
    // first, which is still waiting for its page to close. The guard against repeated presses must
    // not block this nested one.
    screen.navigationResults.push(async () => {
      // The return map opens on the same holder.
      p.abrir(b, regreso);
      expect(p.diagramaActual).toBe(b.diagramaRegreso);
      // The return leg starts unassigned even though both passengers have outbound seats.
      expect(p.asientosAsignados).toBe(false);
      await asignar(p, screen, 9, 10);
      await p.onContinuarPressed(screen);
    });
    // This second entry is used by the inner continue when it opens the summary. Both folios are
    // in place by then.
    screen.navigationResults.push(() =>
      expect([b.folioReservacion, b.folioReservacionRegreso, b.esRegreso]).toEqual([
        'F-1',
        'F-2',
        true,
      ]),
    );
    await p.onContinuarPressed(screen);
    expect(screen.pushed.map((x) => x.location)).toEqual([
      `${location}/diagrama_ocupacion_regreso?idaTab=DEPARTURE&regresoTab=RETURN`,
      `${regreso}/resumen_compra?idaTab=DEPARTURE&regresoTab=RETURN`,
    ]);
    expect(repository.apartarAsientos.mock.calls[1][0]).toMatchObject({
      esRegreso: true,
      corrida: 200,
      asientos: [9, 10],
    });
    expect(b.pasajeros!.map((x) => [x.asientoIda, x.asientoRegreso])).toEqual([
      [5, 9],
      [6, 10],
    ]);
    // Opening the return map replaced the provider's location; after the nested pages close, the
    // outbound one must be back, since later addresses build on it.
    expect(p.location).toBe(location);
  });

  it('opens the exchange summary in an exchange', async () => {
    const { p, b, screen } = setup({ intercambio: true });
    await asignar(p, screen, 5, 6);
    await p.onContinuarPressed(screen);
    expect(screen.pushed[0].location).toBe(`${INTERCAMBIO}/resumen_intercambio?idaTab=IDA`);
    // An exchange makes a hold like any one-way trip and differs only in the summary it opens.
    expect([b.folioReservacion, b.esRegreso]).toEqual(['F-1001', false]);
  });

  it('shows a refusal with the trimmed description and keeps the chosen seats', async () => {
    const { p, b, screen, repository } = setup();
    await asignar(p, screen, 5, 6);
    // The spaces and the line break around the text show that the description is trimmed before it
    // is displayed.
    repository.apartarAsientos.mockResolvedValueOnce(held('0', '  Asiento 5 ya no disponible \n'));
    await p.onContinuarPressed(screen);
    expect(screen.messages).toEqual([
      { kind: 'error', message: 'Asiento 5 ya no disponible', options: { accept: 'Aceptar' } },
    ]);
    // The selection survives a refusal, so the user can change just the seat that was taken. No
    // folio is stored.
    expect(b.pasajeros!.map((x) => x.asientoIda)).toEqual([5, 6]);
    expect(asientoNum(b.diagramaIda, 5).estado).toBe(Estado.S);
    expect([b.folioReservacion, screen.pushed]).toEqual(['', []]);
    expect(screen.openOverlays()).toEqual([]);
  });

  it('shows "Algo salio mal" when the hold fails', async () => {
    const { p, screen, repository } = setup();
    await asignar(p, screen, 5, 6);
    repository.apartarAsientos.mockRejectedValueOnce(new Error('Exception x'));
    await p.onContinuarPressed(screen);
    // The text of the thrown error is not shown; the user gets the general sentence.
    expect(screen.messages.map((m) => m.message)).toEqual(['Algo salio mal, intentelo mas tarde']);
  });

  it('holds once however often continue is pressed, and not before every passenger has a seat', async () => {
    const { p, screen, repository } = setup();
    // Without seats for everyone, continue ends silently and sends no request.
    await p.onContinuarPressed(screen);
    expect(repository.apartarAsientos).not.toHaveBeenCalled();
    await asignar(p, screen, 5, 6);
    // Both calls start before either can finish, so the busy mark has to be set before the first
    // wait. Setting it after the answer would let two holds through.
    await Promise.all([p.onContinuarPressed(screen), p.onContinuarPressed(screen)]);
    expect(repository.apartarAsientos).toHaveBeenCalledTimes(1);
  });

  it('does nothing more when the map was closed during the hold', async () => {
    const { p, screen, repository } = setup();
    await asignar(p, screen, 5, 6);
    repository.apartarAsientos.mockImplementationOnce(async () => {
      // The page disappears while the request is running, so the answer arrives with nothing left
      // to navigate from or to show a message on.
      screen.shown = false;
      return held('F-9');
    });
    await p.onContinuarPressed(screen);
    expect(screen.pushed).toEqual([]);
    expect(screen.messages).toEqual([]);
  });
});

describe('system back from a map', () => {
  /** A sales service that keeps the live holds, as the stand-in does. */
  function conHolds() {
    const t = setup({ redondo: true });
    // The set holds the folios that are live at any time. Numbering continues across holds, so a
    // new hold after a release is recognisable as F-2 rather than F-1 again.
    const vivos = new Set<string>();
    let n = 0;
    t.repository.apartarAsientos.mockImplementation(async () => {
      const folio = `F-${++n}`;
      vivos.add(folio);
      return held(folio);
    });
    // Deleting from a set returns whether the entry existed, so releasing an unknown or already
    // released folio is answered with false.
    t.repository.liberarAsientos.mockImplementation(async (folio: string) => vivos.delete(folio));
    t.b.corridaIda!.cveEmpresaViaja = 'TZK';
    // From here on a pushed page stays open until comeBack is called, which lets a test act while
    // continue is still waiting.
    t.screen.holdNavigations();
    return { ...t, vivos, regreso: knownLocation(`${t.location}/diagrama_ocupacion_regreso`) };
  }

  it('from the return map: the outbound leg on view again, its hold released, one hold a leg after', async () => {
    const { p, b, screen, repository, location, regreso, vivos } = conHolds();
    await asignar(p, screen, 5, 6);
    // Not awaited: this promise settles only after the return map closes, so waiting here would
    // block the test forever.
    const ida = p.onContinuarPressed(screen);
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(1));
    p.abrir(b, regreso);
    expect([b.esRegreso, p.diagramaActual]).toEqual([true, b.diagramaRegreso]);
    // Only ANA gets a return seat, so the return leg is left before it can be held.
    await asignar(p, screen, 9);

    screen.comeBack();
    await ida;
    expect(b.esRegreso).toBe(false);
    expect(p.diagramaActual).toBe(b.diagramaIda);
    expect(p.corridaActual).toBe(b.corridaIda);
    expect(p.asientosAsignados).toBe(true);
    // The release is not part of the promise awaited above, so the test polls until the service
    // has dropped the folio.
    await vi.waitFor(() => expect(vivos.size).toBe(0));
    expect(repository.liberarAsientos.mock.calls).toEqual([['F-1', 'TZK']]);
    // Clearing the folio keeps the next continue from treating the outbound leg as still held.
    expect(b.folioReservacion).toBe('');

    // Continue again holds the outbound leg and opens the return map, not a summary.
    const otraVez = p.onContinuarPressed(screen);
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(2));
    expect(repository.apartarAsientos.mock.calls[1][0]).toMatchObject({
      esRegreso: false,
      asientos: [5, 6],
    });
    expect(screen.pushed[1].location).toMatch(`${location}/diagrama_ocupacion_regreso?`);
    // F-1 is gone and F-2 has taken its place: one live hold for the leg, not two.
    expect([...vivos]).toEqual(['F-2']);
    p.abrir(b, regreso);
    // One seat is enough here, because ANA kept return seat 9 from the first visit and BETO takes
    // 10.
    await asignar(p, screen, 10);
    const vuelta = p.onContinuarPressed(screen);
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(3));
    expect(screen.pushed[2].location).toMatch(`${regreso}/resumen_compra?`);
    expect([...vivos]).toEqual(['F-2', 'F-3']);
    expect([b.folioReservacion, b.folioReservacionRegreso]).toEqual(['F-2', 'F-3']);
    // The map is marked as gone before both pages close. In that state coming back must leave the
    // live holds alone, so the release count stays at one.
    screen.shown = false;
    screen.comeBack();
    screen.comeBack();
    await Promise.all([vuelta, otraVez]);
    expect(repository.liberarAsientos).toHaveBeenCalledTimes(1);
  });

  it('a new hold waits for the release of the one left behind', async () => {
    const { p, b, screen, repository, regreso } = conHolds();
    // The assertion mark is needed because the variable is set inside the promise callback, which
    // the type checker cannot follow.
    let liberar!: (ok: boolean) => void;
    repository.liberarAsientos.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (liberar = resolve)),
    );
    await asignar(p, screen, 5, 6);
    const ida = p.onContinuarPressed(screen);
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(1));
    p.abrir(b, regreso);
    screen.comeBack();
    await ida;
    // Deliberately not awaited, since it cannot go on until the release below is resolved.
    void p.onContinuarPressed(screen);
    await Promise.resolve();
    // The count is still the first hold. A second request sent now could reach the service while
    // the old hold still occupies the same seats.
    expect(repository.apartarAsientos).toHaveBeenCalledTimes(1);
    liberar(true);
    await vi.waitFor(() => expect(repository.apartarAsientos).toHaveBeenCalledTimes(2));
  });
});

describe('leaving the map', () => {
  it('before any hold calls nothing, clears the seats and returns to registration', async () => {
    const { p, b, screen, repository } = setup();
    await asignar(p, screen, 5, 6);
    await p.onRegresarPressed(screen);
    // No folio exists yet, so there is nothing to release; only the local selection is cleared.
    expect(repository.liberarAsientos).not.toHaveBeenCalled();
    expect(b.pasajeros!.map((x) => x.asientoIda)).toEqual([0, 0]);
    expect(asientoNum(b.diagramaIda, 5).estado).toBe(Estado.L);
    // The map is replaced rather than stacked on, by the location one segment shorter, and the
    // search goes along as the argument.
    expect(screen.replaced).toEqual([
      { location: '/navigation/1/corridas_ida/registro_pasajeros', argument: b },
    ]);
    expect(screen.overlays).toEqual([{ message: 'Eliminando tu seleccion', closed: true }]);
  });

  it('after the outbound hold of a round trip releases that folio only', async () => {
    const { p, b, screen, repository } = setup({ redondo: true });
    // The state is written directly, as if the user stood on the return map. Both folios are
    // filled in to show that only the outbound one is sent.
    Object.assign(b, { folioReservacion: 'F-1', folioReservacionRegreso: 'F-2', esRegreso: true });
    // A trip of the sibling company from a terminal of the brand.
    b.corridaIda!.cveEmpresaViaja = 'TZK';
    b.pasajeros!.forEach((x, i) => Object.assign(x, { asientoIda: 5 + i, asientoRegreso: 9 + i }));
    asientoNum(b.diagramaRegreso, 9).estado = Estado.S;
    await p.onRegresarPressed(screen);
    // The company sent is the one of the outbound trip, since the service needs it along with the
    // folio.
    expect(repository.liberarAsientos.mock.calls).toEqual([['F-1', 'TZK']]);
    expect(b.pasajeros!.map((x) => [x.asientoIda, x.asientoRegreso])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // Seats of both legs are cleared, on the passengers and on the diagram, and the view returns
    // to the outbound leg.
    expect(asientoNum(b.diagramaRegreso, 9).estado).toBe(Estado.L);
    expect([b.folioReservacion, b.esRegreso]).toEqual(['', false]);
    expect(screen.replaced[0].location).toBe(
      '/navigation/1/corridas_ida/corrida_regreso/registro_pasajeros',
    );
  });

  it('in an exchange returns to the search tab', async () => {
    const { p, b, screen } = setup({ intercambio: true });
    b.folioReservacion = 'F-7';
    await p.onRegresarPressed(screen);
    // An exchange has no registration page in its path to go back to, so it leaves for the tab and
    // passes no search.
    expect(screen.replaced).toEqual([{ location: '/navigation/1', argument: undefined }]);
  });

  it.each([
    [
      'fails',
      () => Promise.reject(new Error('Exception x')),
      'Algo salio mal, intentelo mas tarde',
    ],
    [
      'is refused',
      () => Promise.resolve(false),
      'No pudimos liberar tus asientos. Intentelo mas tarde',
    ],
  ])('stays on the map when the release %s', async (_, answer, message) => {
    const { p, b, screen, repository } = setup();
    // A stored folio is what makes leaving depend on the service's answer.
    b.folioReservacion = 'F-1';
    repository.liberarAsientos.mockImplementationOnce(answer);
    await p.onRegresarPressed(screen);
    expect(screen.messages).toEqual([{ kind: 'error', message, options: { accept: 'Aceptar' } }]);
    // The folio stays, because the hold may still be live and a later attempt needs it to release
    // the seats. The user is not moved off the map.
    expect([b.folioReservacion, b.esRegreso, screen.replaced]).toEqual(['F-1', false, []]);
    expect(screen.openOverlays()).toEqual([]);
  });
});
