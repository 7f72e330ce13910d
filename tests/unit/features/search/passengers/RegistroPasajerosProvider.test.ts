/*
 * Drives the passenger registration step from an opened search to the seat map, with the
 * repository, preferences, stored user, random source and countdown replaced by fakes. A stored
 * user decides the mode: without one, each counted passenger gets a card, and with one, rows come
 * from the account holder and the saved passengers and must be ticked. Each case opens the
 * provider, loads its rows and then acts on them. Continuing validates the rows, loads the
 * diagrams, hands the rows over through the search and opens the map. The fake screen records
 * dialogs, overlays and navigation, and plays back queued answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import type { DisponibilidadRequest, Pasajero, Usuario } from '../../../../../src/data';
import {
  RegistroPasajerosProvider,
  type RegistroRepository,
} from '../../../../../src/features/search/passengers/RegistroPasajerosProvider';
import { diagrama, localCon, prefsLogged } from '../shared/passengerSeatFakes';
import { busqueda, RecordingCountdown } from '../../../support/records';
import { FakeSearchScreen } from '../shared/FakeSearchScreen';
import { knownLocation } from '../../../support/knownLocation';
import { testServices } from '../../../support/testServices';

/**
 * The account holder becomes the first row of a signed-in list. Profile 1 makes that row an adult,
 * and name and surname are joined in capitals as ANA LÓPEZ.
 */
const TITULAR: Partial<Usuario> = {
  idUsuario: 57,
  nickname: 'ana',
  nombre: 'Ana',
  apellidos: 'López',
  perfil: 1,
};

/**
 * A saved passenger of user 57, the same id as the account holder. The surname is fixed, so 'LUIS'
 * shows up in a row as LUIS RUIZ.
 */
function guardado(nombre: string, perfil: number, id = 1): Pasajero {
  return {
    id_pasajero: id,
    nombre,
    apellidos: 'RUIZ',
    activo: true,
    avatar: '#ff336699',
    perfil,
    id_usuario: 57,
  };
}

/**
 * Wraps every repository method in a spy, overridden or not, so that a test can inspect its calls.
 * The defaults describe an account without saved passengers, ten adult places and a one-deck
 * diagram.
 */
function repo(overrides: Partial<RegistroRepository> = {}) {
  return {
    getPasajeros: vi.fn(overrides.getPasajeros ?? (async () => [] as Pasajero[])),
    getDisponibilidad: vi.fn(
      overrides.getDisponibilidad ??
        (async (_request: DisponibilidadRequest) => [{ tipoPasajero: 'ADULTO', disponibles: 10 }]),
    ),
    getDiagramaOcupacion: vi.fn(
      overrides.getDiagramaOcupacion ??
        (async (..._args: [number, string, string, string, string]) => diagrama(1)),
    ),
  };
}

/**
 * Returns a provider that is already open and loaded, so getPasajeros has had its one initial call
 * before a signed-in test starts. Tests that count calls have to include it.
 */
async function provider(
  tipos: number[],
  options: {
    usuario?: Partial<Usuario> | null;
    logged?: boolean;
    redondo?: boolean;
    repository?: ReturnType<typeof repo>;
  } = {},
) {
  const usuario = options.usuario ?? null;
  // The signed-in flag follows the user unless a test passes its own. The default applies only to
  // undefined, so an explicit logged value can disagree with the stored user.
  const { logged = usuario !== null, redondo = false, repository = repo() } = options;
  const countdown = new RecordingCountdown();
  const p = new RegistroPasajerosProvider(
    testServices({
      repository,
      preferences: prefsLogged(logged),
      local: localCon(usuario),
      countdown,
      // A fixed random value makes the avatar colours of guest cards predictable.
      random: () => 0.5,
    }),
  );
  // The round fare is put on both departures before the provider opens, so rows built during
  // loading already see 900. A one-way search has no return departure, hence the check in the
  // loop.
  const b = busqueda(tipos, { redondo });
  // The adult's round fare of these cases.
  for (const c of [b.corridaIda, b.corridaRegreso]) if (c) c.tarifaRedondo = 900;
  // The location matters beyond opening: the pages pushed later are expected as extensions of this
  // path.
  p.abrir(b, knownLocation('/navigation/1/corridas_ida/registro_pasajeros'));
  await p.cargarPasajeros();
  return { p, repository, countdown, screen: new FakeSearchScreen() };
}

// The locale controller is shared by all tests of the module and one of them switches it to
// English, so every test starts again from Spanish.
beforeEach(() => localeController.setLocale('es'));

describe('a guest', () => {
  it('gets one numbered card per counted passenger and the total at once', async () => {
    const { p } = await provider([1, 1, 2]);
    expect(p.conCuenta).toBe(false);
    expect(p.pasajeros.map((r) => [r.etiqueta, r.tipo, r.tarifaIda])).toEqual([
      ['1', 1, 500],
      ['2', 1, 500],
      ['3', 2, 250],
    ]);
    // Guest cards need no tick to count: 500 + 500 + 250 = 1250.
    expect(p.total).toBe(1250);
    // The bitwise OR gives a negative 32-bit number in JavaScript, and the unsigned shift turns it
    // back into the positive colour value. 8388607 is half of 0xffffff, rounded down, from the
    // fixed random value 0.5.
    expect(p.pasajeros.every((r) => r.colorAvatar === (0xff000000 | 8388607) >>> 0)).toBe(true);
  });

  it('is told in one dialog which names to check, and both fields are marked', async () => {
    const { p, screen, repository } = await provider([1, 1]);
    // Two ways to be invalid, an empty name and one containing a digit, are reported by the same
    // sentence. Each adds one line to the message, which ends with a line break.
    p.setNombrePasajero('', p.pasajeros[0]);
    p.setNombrePasajero('A2NA', p.pasajeros[1]);
    await p.onContinuarPressed(screen);
    expect(screen.messages).toEqual([
      {
        kind: 'error',
        message: 'Revisa el nombre del pasajero 1\nRevisa el nombre del pasajero 2\n',
        options: { accept: 'Aceptar' },
      },
    ]);
    expect(p.pasajeros.map((r) => r.nombreInvalido)).toEqual([true, true]);
    expect(screen.openOverlays()).toEqual([]);
    // Validation comes before any loading, so invalid names cost no request and open no overlay.
    expect(repository.getDiagramaOcupacion).not.toHaveBeenCalled();
  });

  it('continues to the seat map with its rows in search order and the countdown paused', async () => {
    // The child is counted first on purpose: guest rows keep the order of the search and are not
    // sorted by type.
    const { p, screen, repository, countdown } = await provider([2, 1], { redondo: true });
    p.setNombrePasajero('LUIS PEREZ', p.pasajeros[0]);
    p.setNombrePasajero('ANA PEREZ', p.pasajeros[1]);
    const rows = p.pasajeros;
    // The callback runs while the pushed map is open. At that moment the loading overlay must be
    // gone and the countdown only paused; the resume may come only after the map closes.
    screen.navigationResults.push(() => {
      expect(screen.openOverlays()).toEqual([]);
      expect(countdown.events).toEqual(['pause']);
    });
    await p.onContinuarPressed(screen);
    expect(screen.pushed).toEqual([
      {
        location: '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion',
        argument: p.busqueda,
      },
    ]);
    expect(p.busqueda.pasajeros).toEqual(rows);
    expect(p.busqueda.diagramaIda).not.toBeNull();
    expect(p.busqueda.diagramaRegreso).not.toBeNull();
    // The return request uses its own departure and date and swaps the two terminals: QRO to MEXN
    // instead of MEXN to QRO.
    expect(repository.getDiagramaOcupacion.mock.calls).toEqual([
      [100, 'MEXN', 'QRO', 'VRQ', '2026-12-21'],
      [200, 'QRO', 'MEXN', 'VRQ', '2026-12-24'],
    ]);
    expect(countdown.events).toEqual(['pause', 'resume']);
    expect(screen.messages).toEqual([]);
    expect(screen.unfocused).toBe(1);
  });

  it('seats chosen on the map stay off its rows: back from the map, the next map starts seatless', async () => {
    const { p, screen } = await provider([2, 1], { redondo: true });
    p.setNombrePasajero('LUIS PEREZ', p.pasajeros[0]);
    p.setNombrePasajero('ANA PEREZ', p.pasajeros[1]);
    // Plays the seat map, which writes seats 5 and 6 on the rows held by the search. If those were
    // the same objects as the provider's rows, the seats would show up here after going back.
    screen.navigationResults.push(() => {
      p.busqueda.pasajeros!.forEach((x, i) => Object.assign(x, { asientoIda: 5 + i }));
    });
    await p.onContinuarPressed(screen);
    expect(p.pasajeros.map((x) => [x.nombre, x.asientoIda])).toEqual([
      ['LUIS PEREZ', 0],
      ['ANA PEREZ', 0],
    ]);
    // Continuing a second time has to replace the rows in the search with fresh ones; otherwise
    // seats 5 and 6 from the first visit would reach the new map.
    await p.onContinuarPressed(screen);
    expect(p.busqueda.pasajeros!.map((x) => [x.nombre, x.asientoIda, x.asientoRegreso])).toEqual([
      ['LUIS PEREZ', 0, 0],
      ['ANA PEREZ', 0, 0],
    ]);
  });

  it('on a one-way trip pays no return fare and loads no return diagram', async () => {
    const { p, screen, repository } = await provider([1]);
    expect(p.pasajeros[0].tarifaRegreso).toBe(0);
    p.setNombrePasajero('ANA PEREZ', p.pasajeros[0]);
    await p.onContinuarPressed(screen);
    expect(repository.getDiagramaOcupacion).toHaveBeenCalledTimes(1);
    expect(p.busqueda.diagramaRegreso).toBeNull();
  });

  it('sees "Algo salio mal" when a diagram fails, with the overlay closed', async () => {
    // The repository rejects during continue, after the names have passed, so the failure happens
    // while the loading overlay is up.
    const repository = repo({
      getDiagramaOcupacion: vi.fn(async () => {
        throw new Error('Exception boom');
      }),
    });
    const { p, screen } = await provider([1], { repository });
    p.setNombrePasajero('ANA PEREZ', p.pasajeros[0]);
    await p.onContinuarPressed(screen);
    expect(screen.messages.map((m) => m.message)).toEqual(['Algo salio mal, intentelo mas tarde']);
    // The overlay has to close on the failure path as well, or it would keep covering the page.
    expect(screen.openOverlays()).toEqual([]);
    expect(screen.pushed).toEqual([]);
  });

  it('with a signed-in flag but no stored user still gets the guest cards', async () => {
    // The flag alone is not enough: with no stored user there is no id to load passengers for, so
    // the provider falls back to guest mode.
    const { p } = await provider([1, 2], { usuario: null, logged: true });
    expect(p.conCuenta).toBe(false);
    expect(p.pasajeros).toHaveLength(2);
  });
});

describe('a signed-in user', () => {
  it('ticks from the account holder and the saved passengers; total follows the ticks', async () => {
    const repository = repo({ getPasajeros: vi.fn(async () => [guardado('LUIS', 2)]) });
    const { p } = await provider([1, 2], { usuario: TITULAR, redondo: true, repository });
    expect(repository.getPasajeros).toHaveBeenCalledWith(57);
    // The account holder comes before the saved passengers. On a round trip the adult's return
    // fare is the round fare of 900, while the child pays 250 on both legs.
    expect(p.pasajeros.map((r) => [r.nombre, r.etiqueta, r.tarifaIda, r.tarifaRegreso])).toEqual([
      ['ANA LÓPEZ', 'ADULTO', 500, 900],
      ['LUIS RUIZ', 'NIÑO', 250, 250],
    ]);
    expect(p.pasajeros[1].colorAvatar).toBe(0xff336699);
    // Signed-in rows start unticked and add nothing to the total. Ticking the adult adds both
    // legs: 500 + 900 = 1400.
    expect(p.total).toBe(0);
    p.setSeleccionado(p.pasajeros[0], true);
    expect(p.total).toBe(1400);
  });

  it.each([
    ['only a child', [2], 'Los niños deben ir acompañados de una persona responsable'],
    ['too few rows', [1], 'Aún no seleccionas el número de pasajeros que indicaste anteriormente'],
  ])('is refused with %s ticked', async (_, tipos, message) => {
    // The table's types become the saved passengers, while the search always counts one adult and
    // one child, so two ticks are needed.
    const repository = repo({
      getPasajeros: vi.fn(async () => tipos.map((t, i) => guardado(`P${i}`, t, i))),
    });
    const { p, screen } = await provider([1, 2], { usuario: TITULAR, repository });
    // Skipping the first row leaves the account holder unticked. In the child case one tick of two
    // is also too few, yet the children message appears, so that rule is checked before the number
    // of rows.
    p.pasajeros.slice(1).forEach((r) => p.setSeleccionado(r, true));
    await p.onContinuarPressed(screen);
    expect(screen.messages.map((m) => m.message)).toEqual([message]);
    expect(screen.pushed).toEqual([]);
  });

  it('continues with more ticked rows than counted, sorted by type', async () => {
    const repository = repo({
      getPasajeros: vi.fn(async () => [
        guardado('NINO', 2, 1),
        guardado('PROFE', 5, 2),
        guardado('ABUE', 3, 3),
      ]),
    });
    // Two passengers were counted but four rows are ticked: the count is a minimum, not an exact
    // match.
    const { p, screen } = await provider([2, 5], { usuario: TITULAR, repository });
    p.pasajeros.forEach((r) => p.setSeleccionado(r, true));
    await p.onContinuarPressed(screen);
    expect(screen.pushed).toHaveLength(1);
    // Rows are listed as 1, 2, 5, 3 and reach the search sorted as 1, 2, 3, 5.
    expect(p.busqueda.pasajeros!.map((r) => r.tipo)).toEqual([1, 2, 3, 5]);
  });

  it('passes the children rule with a child and a teacher', async () => {
    const repository = repo({
      getPasajeros: vi.fn(async () => [guardado('NINO', 2, 1), guardado('PROFE', 5, 2)]),
    });
    const { p, screen } = await provider([2, 5], { usuario: TITULAR, repository });
    // The account holder stays unticked, so only the teacher, type 5, can be the responsible
    // person the rule asks for.
    p.pasajeros.slice(1).forEach((r) => p.setSeleccionado(r, true));
    await p.onContinuarPressed(screen);
    expect(screen.pushed).toHaveLength(1);
  });

  it('with a saved passenger whose colour is not a colour gets the rows made so far', async () => {
    // The colour text cannot be parsed, which ends the building of rows at this passenger. The
    // rows before it are kept.
    const malo = { ...guardado('X', 1, 2), avatar: 'azul' };
    const repository = repo({ getPasajeros: vi.fn(async () => [guardado('LUIS', 2), malo]) });
    const { p } = await provider([1], { usuario: TITULAR, repository });
    expect(p.pasajeros.map((r) => r.nombre)).toEqual(['ANA LÓPEZ', 'LUIS RUIZ']);
  });

  it('rebuilds the list only after a passenger was saved on the new-passenger page', async () => {
    const { p, screen, repository } = await provider([1], { usuario: TITULAR });
    // The two answers are used in order, one for each visit. After false the initial load is still
    // the only one; after true the list is loaded a second time.
    screen.navigationResults.push(false, true);
    await p.onAgregarPasajeroPressed(screen);
    expect(repository.getPasajeros).toHaveBeenCalledTimes(1);
    await p.onAgregarPasajeroPressed(screen);
    expect(repository.getPasajeros).toHaveBeenCalledTimes(2);
    expect(screen.pushed[0].location).toBe(
      '/navigation/1/corridas_ida/registro_pasajeros/nuevo_pasajero?usuarioId=57',
    );
  });
});

describe('the type choice of a signed-in row', () => {
  // Builds a provider with one adult row and one child row. Run 100 is the outbound leg and any
  // other run the return leg, and a null return count makes the trip one-way.
  async function conDisponibilidad(ida: number, regreso: number | null, nombre = 'ADULTO') {
    const repository = repo({
      getPasajeros: vi.fn(async () => [guardado('LUIS', 2)]),
      getDisponibilidad: vi.fn(async (req) =>
        req.corrida === 100
          ? [{ tipoPasajero: nombre, disponibles: ida }]
          : [{ tipoPasajero: nombre, disponibles: regreso ?? 0 }],
      ),
    });
    return provider([1, 1], { usuario: TITULAR, repository, redondo: regreso !== null });
  }

  it('offers the search counters and changes the row to the chosen type', async () => {
    const { p, screen } = await conDisponibilidad(5, 5);
    screen.optionAnswers.push([1]);
    await p.seleccionarTipoPasajero(1, screen);
    expect(screen.optionDialogs[0]).toEqual({
      title: 'SELECCIONA EL TIPO DE PASAJERO',
      options: [
        { codigo: 1, etiqueta: 'Adultos' },
        { codigo: 2, etiqueta: 'Niños' },
        { codigo: 3, etiqueta: 'INSEN' },
      ],
      cancel: null,
    });
    // The row was an unticked child at 250 per leg. Choosing a type also ticks it and replaces its
    // label and both fares, which is why the total becomes 500 + 900.
    expect(p.pasajeros[1]).toMatchObject({
      seleccionado: true,
      tipo: 1,
      etiqueta: 'ADULTO',
      tarifaIda: 500,
      tarifaRegreso: 900,
    });
    expect(p.total).toBe(1400);
    expect(screen.overlays).toEqual([
      { message: 'Cargando disponibilidad de pasajeros', closed: true },
    ]);
  });

  it('alerts about the outbound leg when a ticked adult already takes its last seat', async () => {
    // The return leg has room for five, so only the outbound leg can cause the refusal: one adult
    // is ticked already, and a second would need two places where there is one.
    const { p, screen } = await conDisponibilidad(1, 5);
    p.setSeleccionado(p.pasajeros[0], true);
    screen.optionAnswers.push([1]);
    await p.seleccionarTipoPasajero(1, screen);
    expect(screen.messages).toEqual([
      {
        kind: 'alert',
        message:
          'En la corrida de ida no hay asientos disponibles para el tipo de pasajero ADULTO, intenta con otro tipo de pasajero',
        options: { accept: 'Aceptar' },
      },
    ]);
    // A refused choice leaves the row as the child it was.
    expect(p.pasajeros[1].tipo).toBe(2);
  });

  it('alerts about the return leg in English when only that leg is full', async () => {
    localeController.setLocale('en');
    // The outbound leg passes with five places and the return leg has none, so the message has to
    // name the return trip.
    const { p, screen } = await conDisponibilidad(5, 0);
    screen.optionAnswers.push([1]);
    await p.seleccionarTipoPasajero(1, screen);
    expect(screen.messages.map((m) => m.message)).toEqual([
      'There are no available seats for the ADULT passenger type on the return trip. Please try a different passenger type',
    ]);
    expect(screen.optionDialogs[0].options[1].etiqueta).toBe('Child');
  });

  it('counts the row itself when its type is chosen again', async () => {
    // Row 0 is itself the ticked adult. Its own tick counts as one taken place, so asking for
    // adult again needs two where one is left, and the alert appears.
    const { p, screen } = await conDisponibilidad(1, null);
    p.setSeleccionado(p.pasajeros[0], true);
    screen.optionAnswers.push([1]);
    await p.seleccionarTipoPasajero(0, screen);
    expect(screen.messages).toHaveLength(1);
  });

  it('accepts the senior type under its other server name', async () => {
    // The server calls the type INAPAM while the dialog shows INSEN; both names have to lead to
    // type 3, or its places would not be found.
    const { p, screen } = await conDisponibilidad(3, null, 'INAPAM');
    screen.optionAnswers.push([1, 3]);
    await p.seleccionarTipoPasajero(1, screen);
    expect(p.pasajeros[1].tipo).toBe(3);
  });

  it('shows the availability failure and leaves the row unchanged', async () => {
    const repository = repo({
      getPasajeros: vi.fn(async () => [guardado('LUIS', 2)]),
      getDisponibilidad: vi.fn(async () => {
        throw new Error('Exception x');
      }),
    });
    const { p, screen } = await provider([1], { usuario: TITULAR, repository });
    await p.seleccionarTipoPasajero(1, screen);
    expect(screen.messages).toEqual([
      {
        kind: 'error',
        message: 'No obtuvimos la disponibilidad de tus pasajeros. Intentelo mas tarde',
        options: { accept: 'Aceptar' },
      },
    ]);
    expect(screen.openOverlays()).toEqual([]);
    // Availability is loaded before the choice is offered, so after a failure the type dialog does
    // not open at all.
    expect(screen.optionDialogs).toEqual([]);
  });
});
