/*
 * Tests the two departure-list providers, outbound and return, from loading a day to choosing a
 * departure. abrir gives a provider its search and route, getCorridas fills the lists, and
 * choosing a departure checks seats, writes the choice into that same search object and navigates
 * below the route. The helpers build a provider on fakes: the repository supplies answers, the
 * analytics mocks record events, and a countdown subclass logs pauses and resumes.
 * FakeSearchScreen records messages, overlays and navigations, and can hold a navigation open so
 * that the state in between can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type Busqueda,
  emptyUsuario,
  type Corrida,
  type CorridasResponse,
  type DiagramaOcupacion,
  type LocalRepository,
} from '../../../../../src/data';
import { CountdownController } from '../../../../../src/app/timer/CountdownController';
import { CorridaRegresoProvider } from '../../../../../src/features/search/departures/CorridaRegresoProvider';
import { CorridasIdaProvider } from '../../../../../src/features/search/departures/CorridasIdaProvider';
import type { CorridasRepository } from '../../../../../src/features/search/departures/CorridasListaProvider';
import * as records from '../../../support/records';
import { corrida } from '../../../support/records';
import { FakeSearchScreen } from '../shared/FakeSearchScreen';
import { knownLocation } from '../../../support/knownLocation';
import { testServices } from '../../../support/testServices';

/**
 * Error code 0 stands for a successful answer, and over is spread last, so a test replaces just
 * the fields it is about, such as an error with code 3.
 */
function respuesta(corridas: Corrida[], over: Partial<CorridasResponse> = {}): CorridasResponse {
  return {
    corrida: corridas,
    error: { codigo: 0, descripcion: '' },
    isSencillo: false,
    mensajeSencillo: '¿Desea continuar como viaje sencillo?',
    ...over,
  };
}

/**
 * Fresh mocks and a fresh log for each call, so no call counts carry over between tests. By
 * default the day has no departures and the seat diagram is an empty object.
 */
function fakes(over: Partial<CorridasRepository> = {}) {
  const repository: CorridasRepository = {
    getCorridas: vi.fn(() => Promise.resolve(respuesta([]))),
    getDiagramaOcupacion: vi.fn(() => Promise.resolve({} as DiagramaOcupacion)),
    ...over,
  };
  const analytics = {
    listId: '4242',
    logScreenView: vi.fn(() => Promise.resolve()),
    logCorridasListadas: vi.fn((_n: string, _i: unknown[]) => Promise.resolve()),
    logSeleccionCorrida: vi.fn((_n: string, _i: unknown[]) => Promise.resolve()),
  };
  const calls: string[] = [];
  // Logs each call and then runs the real method, so the order can be checked while the countdown
  // still behaves as usual.
  const countdown = new (class extends CountdownController {
    pause() {
      calls.push('pause');
      super.pause();
    }
    resume() {
      calls.push('resume');
      super.resume();
    }
  })();
  return { repository, analytics, countdown, calls };
}

/** A search of 10 May 2030 before any departure is chosen. */
function busqueda(tipos: number[] = [1], regreso: Date | null = null): Busqueda {
  // The 15:30 departure time lets the loading test show that only the day reaches the query. Both
  // choices start as null, so a later value must come from the provider.
  return records.busqueda(tipos, {
    fechaSalida: new Date(2030, 4, 10, 15, 30),
    fechaRegreso: regreso,
    corridaIda: null,
    corridaRegreso: null,
  });
}

function servicios(f: ReturnType<typeof fakes>, local?: Partial<LocalRepository>) {
  const { repository, analytics, countdown } = f;
  return testServices({ repository, analytics, countdown, local });
}

/**
 * The search b is created per call and mutated by the provider; a test that wants to inspect it
 * afterwards has to pass its own.
 */
function ida(
  over: Partial<CorridasRepository> = {},
  b = busqueda(),
  local?: Partial<LocalRepository>,
) {
  const f = fakes(over);
  const p = new CorridasIdaProvider(servicios(f, local));
  p.abrir(b, knownLocation('/navigation/1/corridas_ida'));
  return { p, ...f };
}

/**
 * The hour decides the part of the day and disponibles whether the departure is listed at all.
 */
const libre = (id: number, hour: number, disponibles = 10) =>
  corrida({ id, fechaSalidaViaje: new Date(2030, 4, 10, hour, 0), disponibles });

describe('loading a day', () => {
  it('queries the leg, sorts the lists and reports them', async () => {
    // Of these four, number 4 has 0 free seats and is left out. The others leave at 8, 14 and 21
    // hours, one each for morning, afternoon and night, which gives the lengths 3, 1, 1, 1.
    const getCorridas = vi.fn(() =>
      Promise.resolve(
        respuesta([libre(1, 8), libre(2, 14), libre(3, 21), libre(4, 9, 0)], { isSencillo: true }),
      ),
    );
    const { p, analytics } = ida({ getCorridas });
    const load = p.getCorridas();
    // Checked before awaiting: the flag has to be set synchronously, so that the list shows as
    // loading from the moment of the call.
    expect(p.isLoading).toBe(true);
    await load;
    expect(getCorridas).toHaveBeenCalledWith('MEXN', 'QRO', '2030-05-10');
    expect(
      [p.corridas, p.corridasManana, p.corridasTarde, p.corridasNoche].map((l) => l.length),
    ).toEqual([3, 1, 1, 1]);
    expect([p.isLoading, p.hasError, p.isSencillo]).toEqual([false, false, true]);
    // The event follows the filtered list, so it holds three items and the full departure number 4
    // is absent.
    expect(analytics.logCorridasListadas).toHaveBeenCalledWith('MEXICO NORTE - QUERETARO', [
      expect.objectContaining({
        item_brand: 'Transportes Quelvar',
        item_category: 'VRQ',
        item_category2: 'Viaje Salida',
        item_id: '1',
        item_list_id: '4242',
        item_list_name: 'MEXICO NORTE - QUERETARO',
        item_name: 'MEXICO NORTE - QUERETARO',
        price: 500,
      }),
      expect.objectContaining({ item_id: '2' }),
      expect.objectContaining({ item_id: '3' }),
    ]);
  });

  it('shows the lists without waiting for the analytics event, which still goes out', async () => {
    const { p, analytics } = ida({
      getCorridas: () => Promise.resolve(respuesta([libre(1, 8), libre(2, 14)])),
    });
    // A no-op until the mock runs and stores the real resolver here, which is why the test waits
    // for the analytics call before using it.
    let sent: () => void = () => {};
    analytics.logCorridasListadas.mockImplementationOnce(
      () => new Promise<void>((resolve) => (sent = resolve)),
    );
    // Resolves at the first notification with loading finished. If the provider waited for the
    // analytics event before notifying, this promise would stay pending and the test would time
    // out.
    const shown = new Promise<void>((resolve) =>
      p.addListener(() => {
        if (!p.isLoading) resolve();
      }),
    );
    const load = p.getCorridas();
    await shown;
    expect(p.corridas.map((c) => c.id)).toEqual([1, 2]);
    await vi.waitFor(() => expect(analytics.logCorridasListadas).toHaveBeenCalledOnce());
    // Released before load is awaited, so that load can settle even if it includes the event.
    sent();
    await load;
  });

  it('the return list swaps the terminals and uses the return day', async () => {
    const f = fakes();
    const p = new CorridaRegresoProvider(servicios(f));
    p.abrir(
      busqueda([1], new Date(2030, 4, 12)),
      knownLocation('/navigation/1/corridas_ida/corrida_regreso'),
    );
    await p.getCorridas();
    // The terminals arrive reversed compared with the outbound query, and the day is 12 May, the
    // return date, not 10 May.
    expect(f.repository.getCorridas).toHaveBeenCalledWith('QRO', 'MEXN', '2030-05-12');
    expect(p.nombreLista()).toBe('QUERETARO - MEXICO NORTE');
  });

  it.each([
    [
      'an answer with an error code',
      () => Promise.resolve(respuesta([], { error: { codigo: 3, descripcion: 'x' } })),
      'no_info',
    ],
    ['a failing call', () => Promise.reject(new Error('Exception: 500')), 'wrong'],
  ])('%s keeps the earlier lists behind the error', async (_, answer, estado) => {
    const { p, repository } = ida();
    // Queued answers are used once each: the first load succeeds with one departure, and the
    // second gets the answer under test.
    (repository.getCorridas as ReturnType<typeof vi.fn>).mockImplementationOnce(() =>
      Promise.resolve(respuesta([libre(1, 8)])),
    );
    await p.getCorridas();
    (repository.getCorridas as ReturnType<typeof vi.fn>).mockImplementationOnce(answer);
    await p.getCorridas();
    // The length of 1 is the departure from the first load, so an error changes the state but does
    // not empty the list; loading must end as well.
    expect([p.hasError, p.estado, p.corridas.length, p.isLoading]).toEqual([
      true,
      estado,
      1,
      false,
    ]);
  });

  // A provider can be opened again for a new search, and a filter kept from the previous one would
  // hide departures of the new list.
  it('opening again puts the filter back on "Todas"', () => {
    const { p } = ida();
    p.setFiltro(3);
    p.abrir(busqueda(), knownLocation('/navigation/1/corridas_ida'));
    expect(p.filtro).toBe(0);
  });
});

describe('choosing an outbound departure', () => {
  // In these searches 1 counts as ADULTO, 2 as NIÑO and 4 as ESTUDIANTE. The first case fails on
  // the total, three travellers for two seats; the others fail on one type, for instance three
  // students for two student seats. One seat left takes the singular wording, two the plural.
  it.each([
    [
      'too few seats in total',
      [1, 1, 2],
      corrida({ disponibles: 2 }),
      'Esta corrida no cuenta con el numero de asientos que deseas, intenta con otro horario de la lista\nAsientos seleccionados 3',
    ],
    [
      'too few adult seats',
      [1, 1],
      corrida({ disponibilidad: [{ tipoPasajero: 'ADULTO', disponibles: 1 }] }),
      'Seleccionaste 2 pasjeros del tipo ADULTO.\nLa corrida solo cuenta con 1 asiento disponible',
    ],
    [
      'no child entry',
      [1, 2],
      corrida({ disponibilidad: [{ tipoPasajero: 'ADULTO', disponibles: 9 }] }),
      'Esta corrida no cuenta con asientos para NIÑO',
    ],
    [
      'one adult and three students for two student seats',
      [1, 4, 4, 4],
      corrida({
        disponibilidad: [
          { tipoPasajero: 'ADULTO', disponibles: 9 },
          { tipoPasajero: 'ESTUDIANTE', disponibles: 2 },
        ],
      }),
      'Seleccionaste 3 pasjeros del tipo ESTUDIANTE.\nLa corrida solo cuenta con 2 asientos disponibles',
    ],
  ])('%s shows its message and leaves no overlay', async (_, tipos, c, message) => {
    const { p, calls } = ida({}, busqueda(tipos));
    const screen = new FakeSearchScreen();
    await p.elegir(screen, c);
    expect(screen.messages.map((d) => [d.kind, d.message])).toEqual([['error', message]]);
    expect(screen.openOverlays()).toEqual([]);
    expect(screen.pushed).toEqual([]);
    // No pause is logged, so the seat checks come before the countdown is touched and a refused
    // choice has nothing to resume.
    expect(calls).toEqual([]);
  });

  // Type 3 has no entry of another name here; only INAPAM can satisfy it, and the two listed seats
  // are enough for the one senior.
  it('the senior type is found under "INAPAM" too', async () => {
    const { p } = ida({}, busqueda([1, 3]));
    const screen = new FakeSearchScreen();
    const c = corrida({
      disponibilidad: [
        { tipoPasajero: 'ADULTO', disponibles: 9 },
        { tipoPasajero: 'INAPAM', disponibles: 2 },
      ],
    });
    await p.elegir(screen, c);
    expect(screen.messages).toEqual([]);
    expect(screen.pushed.map((n) => n.location)).toEqual([
      '/navigation/1/corridas_ida/registro_pasajeros',
    ]);
  });

  // The return day alone decides the next page: null leads to passenger registration, a date to
  // the return list.
  it.each([
    ['one way', 'registro_pasajeros', null],
    ['a round trip', 'corrida_regreso', new Date(2030, 4, 12)],
  ])('%s goes on to %s with the countdown paused meanwhile', async (_, segment, regreso) => {
    const b = busqueda([1], regreso);
    const { p, calls, analytics } = ida({}, b);
    const screen = new FakeSearchScreen();
    // Keeps navigateTo pending as if the traveller were on the next page; otherwise pause and
    // resume would both have happened before the first check.
    screen.holdNavigations();
    const c = corrida({ disponibilidad: [{ tipoPasajero: 'ADULTO', disponibles: 9 }] });
    // Not awaited yet, because the choice settles only after comeBack is called; awaiting it here
    // would block the test.
    const choice = p.elegir(screen, c);
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(1));
    expect(screen.pushed[0]).toEqual({
      location: `/navigation/1/corridas_ida/${segment}`,
      argument: b,
    });
    // The choice is stored in the search object that is also passed on as the argument, so the
    // next page finds it there.
    expect(b.corridaIda).toBe(c);
    expect(calls).toEqual(['pause']);
    // The overlay has to close before the navigation starts, or it would lie over the next page.
    expect(screen.events).toEqual([
      'overlay open',
      'overlay close',
      `navigateTo /navigation/1/corridas_ida/${segment}`,
    ]);
    // The selection event uses another name than the list event does: CIUDAD DE MEXICO NORTE
    // QUERETARO, without the dash.
    expect(analytics.logSeleccionCorrida).toHaveBeenCalledWith('CIUDAD DE MEXICO NORTE QUERETARO', [
      expect.objectContaining({
        item_name: 'CIUDAD DE MEXICO NORTE QUERETARO',
        item_category2: 'Viaje Salida',
      }),
    ]);
    screen.comeBack();
    await choice;
    expect(calls).toEqual(['pause', 'resume']);
  });

  it('a second tap while a departure is being chosen does nothing', async () => {
    const { p } = ida();
    const screen = new FakeSearchScreen();
    screen.holdNavigations();
    const c = corrida({ disponibilidad: [{ tipoPasajero: 'ADULTO', disponibles: 9 }] });
    const first = p.elegir(screen, c);
    // Can be awaited although the navigation is held, because the second call returns at once
    // instead of starting its own.
    await p.elegir(screen, c);
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(1));
    expect(screen.events.filter((e) => e === 'overlay open')).toHaveLength(1);
    screen.comeBack();
    await first;
    // After the first choice has settled, the same tap works again. It is not awaited, since its
    // navigation may be held too and is released by the last comeBack.
    void p.elegir(screen, c);
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(2));
    screen.comeBack();
  });

  describe('when the service has no return trip', () => {
    const c = corrida({ disponibilidad: [{ tipoPasajero: 'ADULTO', disponibles: 9 }] });
    // Loads first, because the flag for a missing return trip arrives with the list and not with
    // the choice. The answer given is what the screen returns for the question.
    async function sencillo(answer: boolean | null) {
      const b = busqueda([1], new Date(2030, 4, 12));
      const { p, calls } = ida(
        { getCorridas: () => Promise.resolve(respuesta([c], { isSencillo: true })) },
        b,
      );
      await p.getCorridas();
      const screen = new FakeSearchScreen({ messageAnswers: [answer] });
      await p.elegir(screen, c);
      return { b, screen, calls };
    }

    it('"Continuar" drops the return day and opens passenger registration', async () => {
      const { b, screen } = await sencillo(true);
      expect(screen.messages).toEqual([
        {
          kind: 'alert',
          message: '¿Desea continuar como viaje sencillo?',
          options: { accept: 'Continuar', cancel: 'Cancelar' },
        },
      ]);
      // Clearing the date turns the search into a one-way trip, so the later steps no longer
      // expect a return departure.
      expect(b.fechaRegreso).toBeNull();
      expect(screen.pushed.map((n) => n.location)).toEqual([
        '/navigation/1/corridas_ida/registro_pasajeros',
      ]);
    });

    // Only true counts as consent; null is handled like false. The return day stays in the search
    // and the list is left.
    it.each([false, null])(
      'an answer of %s closes the list with the countdown paused',
      async (answer) => {
        const { b, screen, calls } = await sencillo(answer);
        expect(b.fechaRegreso).not.toBeNull();
        expect(screen.events.slice(-2)).toEqual(['overlay close', 'navigateBack']);
        expect(screen.openOverlays()).toEqual([]);
        // No resume follows, unlike after a choice that returns to this list: here the list itself
        // is being closed.
        expect(calls).toEqual(['pause']);
      },
    );

    // The service sets the same flag, but this search has no return day, so there is nothing to
    // ask about.
    it('a one-way search never asks', async () => {
      const { p } = ida({
        getCorridas: () => Promise.resolve(respuesta([c], { isSencillo: true })),
      });
      await p.getCorridas();
      const screen = new FakeSearchScreen();
      await p.elegir(screen, c);
      expect(screen.messages).toEqual([]);
    });
  });

  describe('in an exchange', () => {
    const c = corrida({ id: 77, disponibilidad: [{ tipoPasajero: 'ADULTO', disponibles: 9 }] });
    const exchange = () => {
      const b = busqueda([1]);
      // This flag sends the choice on a different path: the seat diagram is fetched here, and
      // passenger registration is skipped.
      b.esIntercambio = true;
      return b;
    };

    it('loads the seat diagram and goes straight to the seat map', async () => {
      const diagrama = { npisos: 1 } as DiagramaOcupacion;
      const getDiagramaOcupacion = vi.fn(() => Promise.resolve(diagrama));
      const b = exchange();
      const { p } = ida({ getDiagramaOcupacion }, b, {
        getUsuario: () => Promise.resolve({ ...emptyUsuario(), email: 'ana@example.com' }),
      });
      // Opens the provider a second time with the exchange route; the pushed location below shows
      // that the later route is the one used.
      p.abrir(b, knownLocation('/home_confirmado/corridas_ida'));
      const screen = new FakeSearchScreen();
      await p.elegir(screen, c);
      // The day is not the search's 10 May 2030 but a default of the record helper, as c sets only
      // its id and seats. The id 77 shows that the chosen departure's diagram is requested.
      expect(getDiagramaOcupacion).toHaveBeenCalledWith(77, 'MEXN', 'QRO', 'VRQ', '2026-12-21');
      expect(b.diagramaIda).toBe(diagrama);
      expect(b.correo).toBe('ana@example.com');
      expect(screen.pushed.map((n) => n.location)).toEqual([
        '/home_confirmado/corridas_ida/diagrama_ocupacion',
      ]);
    });

    it('an unreadable stored user tells the traveller, closes the overlay and stays on the list', async () => {
      const diagrama = { npisos: 1 } as DiagramaOcupacion;
      const { p, calls } = ida(
        { getDiagramaOcupacion: () => Promise.resolve(diagrama) },
        exchange(),
        {
          // The diagram succeeds in this test, so the message can only stem from reading the user,
          // and it differs from the one for a failing diagram.
          getUsuario: () => Promise.reject(new Error('db closed')),
        },
      );
      const screen = new FakeSearchScreen();
      await p.elegir(screen, c);
      expect(screen.messages.map((d) => [d.kind, d.message, d.options?.accept])).toEqual([
        ['error', 'Algo salio mal. Intenta de nuevo mas tarde', 'Aceptar'],
      ]);
      expect(screen.openOverlays()).toEqual([]);
      expect(screen.pushed).toEqual([]);
      // A failure must undo what the start of the choice did: the overlay is closed and the
      // countdown runs again, since the traveller remains on the list.
      expect(calls).toEqual(['pause', 'resume']);
      // The choice is not stuck: a second tap runs again.
      await p.elegir(screen, c);
      expect(screen.messages).toHaveLength(2);
    });

    it('a failing diagram tells the traveller and stays on the list', async () => {
      // The rejected request is reported as a missing connection, whatever the error says; the
      // overlay and the countdown are restored as in the previous case.
      const { p, calls } = ida(
        { getDiagramaOcupacion: () => Promise.reject(new Error('x')) },
        exchange(),
      );
      const screen = new FakeSearchScreen();
      await p.elegir(screen, c);
      expect(screen.messages.map((d) => [d.kind, d.message, d.options?.accept])).toEqual([
        ['error', 'No tienes conexion a internet. Intentelo mas tarde', 'Aceptar'],
      ]);
      expect(screen.openOverlays()).toEqual([]);
      expect(screen.pushed).toEqual([]);
      expect(calls).toEqual(['pause', 'resume']);
    });
  });
});

describe('choosing a return departure', () => {
  // The search carries a return day and the location is nested under the outbound list, so pages
  // opened from here are nested one level deeper.
  function regreso(tipos = [1]) {
    const f = fakes();
    const p = new CorridaRegresoProvider(servicios(f));
    const b = busqueda(tipos, new Date(2030, 4, 12));
    p.abrir(b, knownLocation('/navigation/1/corridas_ida/corrida_regreso'));
    return { p, b, ...f };
  }

  it('opens passenger registration without an overlay', async () => {
    const { p, b, calls, analytics } = regreso();
    const screen = new FakeSearchScreen();
    // One adult for one adult seat: exactly enough is accepted.
    const c = corrida({ disponibilidad: [{ tipoPasajero: 'ADULTO', disponibles: 1 }] });
    await p.seleccionarCorrida(screen, c);
    expect(b.corridaRegreso).toBe(c);
    // The complete event list holds a single navigation, which also proves that no overlay was
    // opened or closed.
    expect(screen.events).toEqual([
      'navigateTo /navigation/1/corridas_ida/corrida_regreso/registro_pasajeros',
    ]);
    // The navigation is not held here, so the return to the list and the resume have happened by
    // the time the call settles.
    expect(calls).toEqual(['pause', 'resume']);
    expect(analytics.logSeleccionCorrida).toHaveBeenCalledWith(expect.any(String), [
      expect.objectContaining({ item_category2: 'Viaje Regreso' }),
    ]);
  });

  it('a failed per-type check keeps the list with the message over it', async () => {
    const { p, b } = regreso([1, 2]);
    const screen = new FakeSearchScreen();
    await p.seleccionarCorrida(
      screen,
      corrida({ disponibilidad: [{ tipoPasajero: 'ADULTO', disponibles: 5 }] }),
    );
    expect(screen.messages.map((d) => d.message)).toEqual([
      'Esta corrida no cuenta con asientos para NIÑO',
    ]);
    // The adult seats suffice but NIÑO has no entry, and the check runs before anything is stored,
    // so the search keeps no departure that cannot seat everyone.
    expect(b.corridaRegreso).toBeNull();
    expect(screen.pushed).toEqual([]);
  });
});
