/*
 * Exercises the search form: its checks before a search, the record it hands to the departures
 * page, the passenger counters, and what runs when the tab opens. A search first validates the
 * form; a failed check ends in an alert, a passed one pushes a record that shares its passenger
 * and counter arrays with the form. Locale and log sink are global state, so the tests that change
 * them have to put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  devLog,
  type Busqueda,
  type ContadorPerfil,
  type Oficina,
  type Perfil,
} from '../../../../../src/data';
import {
  CuadroBusquedaProvider,
  type PermisoNotificaciones,
} from '../../../../../src/features/search/form/CuadroBusquedaProvider';
import { saludoKey } from '../../../../../src/features/search/form/saludoKey';
import { FakeSearchScreen } from '../shared/FakeSearchScreen';
import { knownLocation } from '../../../support/knownLocation';
import { fixedClock, testServices, type TestServiceOverrides } from '../../../support/testServices';
import { FakeAppUpdate } from '../../../../../src/platform/AppUpdateService';
import type { AppServices } from '../../../../../src/app/state/AppServices';

const mexico: Oficina = {
  clave: 'MEX',
  nombre: 'MEXICO NORTE',
  cveEmpresaViaja: 'VRQ',
  favorito: false,
};
const puebla: Oficina = {
  clave: 'PUE',
  nombre: 'PUEBLA CAPU',
  cveEmpresaViaja: 'VRQ',
  favorito: false,
};

/**
 * The defaults describe an empty counter that can go up to 10. Each call gives a new object, which
 * the tests rely on because they change `cantidad` directly.
 */
function contador(nombre: string, idPerfil: number, cantidad = 0, maximo = 10): ContadorPerfil {
  return { nombre, idPerfil, cantidad, maximo };
}

/** A form with both terminals and one adult, ready to search. */
function formulario(
  perfiles: () => Promise<Perfil[]> = () => Promise.resolve([]),
  services: TestServiceOverrides = {},
) {
  // The spread comes after `repository`, so a `repository` among the overrides replaces the whole
  // entry and `perfiles` is then ignored.
  const p = new CuadroBusquedaProvider(
    testServices({ repository: { getPerfiles: perfiles }, ...services }),
  );
  p.location = knownLocation('/navigation/1');
  p.origen = mexico;
  p.destino = puebla;
  // Counters are set by hand, so a test can search without calling `getPerfiles` first. The
  // positions matter: tests reach adults, children and seniors as 0, 1 and 2.
  p.contadores = [contador('Adultos', 1, 1), contador('Niños', 2), contador('INSEN', 3, 0, 6)];
  return p;
}

// The controller is shared by the whole module graph, so a locale left over from the text checks
// would change the texts seen by later tests.
afterEach(() => localeController.setLocale(null));

describe('the form checks', () => {
  const today = new Date(2030, 4, 10, 15, 42);
  // A case holds its title, the step that spoils a valid form, and the expected text for Spanish,
  // for English and for no chosen locale. The last has its own column because it can differ from
  // the Spanish one, as it does for a missing origin.
  type Case = [string, (p: CuadroBusquedaProvider) => void, string, string, string];
  const cases: Case[] = [
    [
      'a return before the departure',
      (p) => {
        p.fechaSalida = today;
        p.fechaRegreso = new Date(2030, 4, 9);
      },
      'Tu fecha de salida no puede ser mayor a tu fecha de regreso',
      'Your departure date cannot be later than your return date',
      'Tu fecha de salida no puede ser mayor a tu fecha de regreso',
    ],
    [
      'no origin',
      (p) => (p.origen = { ...mexico, clave: '' }),
      'Primero selecciona tu origen',
      'Select your departure point first',
      'Debes seleccionar tu origen primero',
    ],
    [
      'no destination',
      (p) => (p.destino = { ...puebla, clave: '' }),
      'SELECCIONA DESTINO',
      'CHOOSE DESTINATION',
      'Debes seleccionar un destino primero',
    ],
    [
      'no passenger',
      (p) => (p.contadores[0].cantidad = 0),
      'Debes seleccionar al menos un pasajero',
      'You must select at least one passenger',
      'Debes seleccionar al menos un pasajero',
    ],
    [
      'one child alone',
      (p) => {
        p.contadores[0].cantidad = 0;
        p.contadores[1].cantidad = 1;
      },
      'Los niños deben ir acompañados de una persona responsable',
      'Children must be accompanied by a responsible adult.',
      'Los niños deben ir acompañados de una persona responsable',
    ],
    [
      'five adults and six students',
      (p) => {
        // Each counter stays within its own maximum of 10, but together they make 11. The limit
        // therefore has to be checked on the sum as well.
        p.contadores = [contador('Adultos', 1, 5), contador('Estudiantes', 4, 6)];
      },
      'No puedes seleccionar mas de 10 pasajeros',
      'You can’t select more than 10 passengers',
      'No puedes seleccionar mas de 10 pasajeros',
    ],
  ];

  it.each(cases)(
    '%s shows its text in the alert and opens nothing',
    async (_, breakIt, es, en, none) => {
      // The form is rebuilt for each locale, because `breakIt` changes it and the locale must be
      // set before the text is produced. With no locale the button reads "Aceptar", as in Spanish.
      for (const [locale, text] of [
        ['es', es],
        ['en', en],
        [null, none],
      ] as const) {
        localeController.setLocale(locale);
        const p = formulario();
        breakIt(p);
        const screen = new FakeSearchScreen();
        await p.buscarCorridas(screen);
        expect(screen.alerts).toEqual([
          { message: text, button: locale === 'en' ? 'OK' : 'Aceptar' },
        ]);
        expect(screen.pushed).toEqual([]);
      }
    },
  );

  // The first return is 00:00 on the day of a 15:42 departure, so it lies earlier as an instant.
  // It must still pass, which means the check compares days and not times.
  it.each([
    ['a same-day return picked at midnight', new Date(2030, 4, 10)],
    ['a return on a later day', new Date(2030, 4, 11)],
  ])('%s passes the date check', (_, regreso) => {
    const p = formulario();
    p.fechaSalida = today;
    p.fechaRegreso = regreso;
    expect(p.validar()).toBeNull();
  });

  // With no adult at all, the senior counter (profile 3) is enough to accompany a child. The same
  // child alone is refused in the checks above.
  it('one child with one senior passes', () => {
    const p = formulario();
    p.contadores[0].cantidad = 0;
    p.contadores[1].cantidad = 1;
    p.contadores[2].cantidad = 1;
    expect(p.validar()).toBeNull();
  });

  // A return on 1 May before a departure on 10 May would fail the date check if the switch were
  // on. Switched off, the record gets null, while the form keeps the date, so turning the switch
  // on again can still show it.
  it('with the switch off an earlier return day is ignored and left out of the record', async () => {
    const p = formulario();
    p.fechaSalida = today;
    p.fechaRegreso = new Date(2030, 4, 1);
    p.setRedondo(false);
    const screen = new FakeSearchScreen();
    await p.buscarCorridas(screen);
    const busqueda = screen.pushed[0].argument as {
      fechaRegreso: Date | null;
      redondo: boolean;
    };
    expect(busqueda.fechaRegreso).toBeNull();
    expect(busqueda.redondo).toBe(false);
    expect(p.fechaRegreso).toEqual(new Date(2030, 4, 1));
  });
});

describe('searching', () => {
  it('builds the record from the form and opens the outbound departures', async () => {
    const p = formulario();
    p.contadores[0].cantidad = 2;
    p.contadores[1].cantidad = 1;
    p.fechaSalida = new Date(2030, 4, 10);
    p.fechaRegreso = new Date(2030, 4, 12);
    const screen = new FakeSearchScreen();
    await p.buscarCorridas(screen);
    expect(screen.pushed.map((n) => n.location)).toEqual(['/navigation/1/corridas_ida']);
    const b = screen.pushed[0].argument as Busqueda;
    // Each counter is unrolled into single passengers in counter order: 2 adults and 1 child
    // become types 1, 1, 2, and `numPasajeros` is 3.
    expect(b.pasajeros?.map((x) => x.tipo)).toEqual([1, 1, 2]);
    // The record holds the form's own arrays, not copies, so a later change on either side is
    // visible on the other.
    expect(b.pasajeros).toBe(p.pasajeros);
    expect(b.contadores).toBe(p.contadores);
    expect(b).toMatchObject({
      origen: mexico,
      destino: puebla,
      numPasajeros: 3,
      fechaSalida: new Date(2030, 4, 10),
      fechaRegreso: new Date(2030, 4, 12),
      tiempoRestante: 300,
      esIntercambio: false,
      corridaIda: null,
    });
  });

  // Follows from that sharing. The first record had one passenger, yet it shows three after the
  // second search, because the same array is emptied and filled again. Code that keeps an old
  // record can't count on its passenger list staying as it was.
  it('a second search empties the passenger list that the abandoned record holds', async () => {
    const p = formulario();
    const screen = new FakeSearchScreen();
    await p.buscarCorridas(screen);
    const primera = screen.pushed[0].argument as Busqueda;
    p.contadores[0].cantidad = 3;
    await p.buscarCorridas(screen);
    expect(primera.pasajeros).toHaveLength(3);
  });
});

// Values have to be percent-encoded: a bare "&" would end the parameter and a "#" would start the
// fragment, cutting the key short. Reading the query back must return the original key, and an
// empty company still leaves its parameter in place.
it.each<[string, Oficina, string]>([
  ['a plain key', mexico, '/navigation/1/destinos?cveOrigen=MEX&cveEmpresaViaja=VRQ'],
  [
    'a key with "&", "#" and a blank, and no company',
    { ...mexico, clave: 'A&B #1', cveEmpresaViaja: '' },
    '/navigation/1/destinos?cveOrigen=A%26B%20%231&cveEmpresaViaja=',
  ],
])('the destination picker opens for %s at %s', (_, origen, location) => {
  const p = formulario();
  p.origen = origen;
  expect(p.ubicacionDestinos()).toBe(location);
  const query = new URLSearchParams(location.split('?')[1]);
  expect([query.get('cveOrigen'), query.get('cveEmpresaViaja')]).toEqual([
    origen.clave,
    origen.cveEmpresaViaja,
  ]);
});

describe('counters', () => {
  // Both ends are closed: 6 of 6 stays 6, 0 stays 0, and one step below the maximum still goes up.
  // A maximum of 0 means the counter can't be raised at all, not that it has no limit.
  it.each([
    ['plus stops at the maximum', contador('INSEN', 3, 6, 6), 'sumar', 6],
    ['plus raises below it', contador('INSEN', 3, 5, 6), 'sumar', 6],
    ['a maximum of 0 cannot be raised', contador('Maestro', 5, 0, 0), 'sumar', 0],
    ['minus stops at 0', contador('Adultos', 1, 0), 'restar', 0],
    ['minus lowers above it', contador('Adultos', 1, 2), 'restar', 1],
  ] as const)('%s', (_, c, op, expected) => {
    const p = formulario();
    const notified = vi.fn();
    p.addListener(notified);
    p[op](c);
    expect(c.cantidad).toBe(expected);
    // The counter object is changed in place and listeners aren't told, so whoever shows the
    // number has to refresh it without relying on this provider's notification.
    expect(notified).not.toHaveBeenCalled();
  });

  // The inactive profile is dropped, and the rest keep the order of the answer, 1, 3, 2, without
  // being sorted by id. Counts start at 0, so nobody is preselected.
  it('loads one counter per active profile, in order', async () => {
    const perfiles: Perfil[] = [
      { idPerfil: 1, perfil: 'Adultos', activo: true, maximo: 10 },
      { idPerfil: 4, perfil: 'Estudiantes', activo: false, maximo: 5 },
      { idPerfil: 3, perfil: 'INAPAM', activo: true, maximo: 4 },
      { idPerfil: 2, perfil: 'Niños', activo: true, maximo: 8 },
    ];
    const p = new CuadroBusquedaProvider(
      testServices({ repository: { getPerfiles: () => Promise.resolve(perfiles) } }),
    );
    const loading = p.getPerfiles();
    expect(p.cargando).toBe(true);
    await loading;
    expect(p.cargando).toBe(false);
    expect(p.contadores.map((c) => [c.nombre, c.maximo, c.cantidad, c.idPerfil])).toEqual([
      ['Adultos', 10, 0, 1],
      ['INAPAM', 4, 0, 3],
      ['Niños', 8, 0, 2],
    ]);
  });

  // A rejected request must not reach the caller: `getPerfiles` resolves and leaves three usable
  // counters, so the form still works without the service.
  it('falls back to the default counters when the profiles fail', async () => {
    const p = new CuadroBusquedaProvider(
      testServices({ repository: { getPerfiles: () => Promise.reject(new Error('500')) } }),
    );
    await p.getPerfiles();
    expect(p.contadores.map((c) => [c.nombre, c.maximo, c.idPerfil])).toEqual([
      ['Adultos', 10, 1],
      ['Niños', 10, 2],
      ['INSEN', 6, 3],
    ]);
  });
});

describe('opening the tab', () => {
  // The full instant is compared, so the time of day, 23:59, is kept and not cut to midnight. This
  // is why the date check has to ignore times.
  it('starts the departure day on the clock’s today', () => {
    const now = new Date(2030, 4, 10, 23, 59);
    const p = new CuadroBusquedaProvider(testServices({ clock: fixedClock(now) }));
    expect(p.fechaSalida).toEqual(now);
  });

  // The hours sit on both sides of each change: 12 is still morning, 13 afternoon, 18 still
  // afternoon and 19 night. An hour outside the day, such as 24, falls through to `other`.
  it.each([
    [0, 'morning'],
    [12, 'morning'],
    [13, 'afternoon'],
    [18, 'afternoon'],
    [19, 'night'],
    [23, 'night'],
    [24, 'other'],
  ])('at %i h the greeting is %s', (hour, key) => {
    expect(saludoKey(hour)).toBe(key);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('an update available=%s is started %i times', async (available, starts) => {
    const appUpdate = new FakeAppUpdate();
    appUpdate.available = available;
    await formulario(undefined, { appUpdate }).verificarActualizacion();
    expect(appUpdate.starts).toBe(starts);
  });

  // The check is optional for the traveller, so its failure is swallowed: the promise resolves
  // with undefined instead of rejecting.
  it('ignores a failing update check', async () => {
    const appUpdate = new FakeAppUpdate();
    appUpdate.failure = new Error('no store');
    await expect(
      formulario(undefined, { appUpdate }).verificarActualizacion(),
    ).resolves.toBeUndefined();
  });

  // There is at most one repeat. Two refusals stop at 2 requests, and a permanent refusal is
  // followed by a second request just like a plain one.
  it.each<[PermisoNotificaciones[], number]>([
    [['granted'], 1],
    [['denied', 'denied'], 2],
    [['permanentlyDenied', 'granted'], 2],
  ])(
    'asks for the notification permission again only after a refusal: %j',
    async (answers, asks) => {
      const lines: string[] = [];
      devLog.setSink((level, line) => lines.push(`${level} ${line}`));
      // Answers are handed out in turn and removed. Once they run out the mock keeps refusing, so
      // a needless third request would show up in the count.
      const request = vi.fn(() => Promise.resolve(answers.shift() ?? 'denied'));
      const push = { requestPermission: request } as AppServices['push'];
      await formulario(undefined, { push }).solicitarPermisoNotificaciones();
      // The sink is global, so it is removed before the checks; a failing expectation then can't
      // leave it attached. One debug line is expected however many requests were made.
      devLog.setSink(null);
      expect(request).toHaveBeenCalledTimes(asks);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^debug /);
    },
  );
});
