/*
 * Covers the saved passengers of an account: the list with its filter, the form for a new
 * passenger, the form for editing or deleting one, and the colour text they are stored with. The
 * user is read from local storage, and ids that arrive through a location or a call do not
 * override it. The list opens the two forms and reloads once they close. The forms check their
 * fields, call the repository, show the outcome and close the page, all recorded by a fake screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import type { BaseResponse, Pasajero } from '../../../../../src/data';
import {
  colorToHex,
  parseAvatarColor,
} from '../../../../../src/features/search/shared/avatarColor';
import { EditarPasajeroProvider } from '../../../../../src/features/search/savedPassengers/EditarPasajeroProvider';
import { MisPasajerosProvider } from '../../../../../src/features/search/savedPassengers/MisPasajerosProvider';
import { NuevoPasajeroProvider } from '../../../../../src/features/search/savedPassengers/NuevoPasajeroProvider';
import { localCon } from '../shared/passengerSeatFakes';
import { knownLocation } from '../../../support/knownLocation';
import { testServices } from '../../../support/testServices';
import { FakeSearchScreen } from '../shared/FakeSearchScreen';

/**
 * Tests pass 99 where an id is asked for, so seeing 57 in a call proves that the stored user was
 * used.
 */
const STORED = { idUsuario: 57, nickname: 'ana' };

/**
 * Builds a saved passenger of user 57; the profile is 1 unless a test gives another.
 */
function pasajero(id: number, nombre: string, apellidos: string, perfil = 1): Pasajero {
  return {
    id_pasajero: id,
    nombre,
    apellidos,
    activo: true,
    avatar: '#ff0000ff',
    perfil,
    id_usuario: 57,
  };
}

beforeEach(() => localeController.setLocale('es'));

describe('avatar colours', () => {
  it.each([
    [0xff0000ff, '#ff0000ff'],
    [0xffffffff, '#ffffffff'],
    [0xff000000, '#ff000000'],
    [0x80123456, '#80123456'],
  ])('%i is written %s and read back', (color, text) => {
    expect(colorToHex(color)).toBe(text);
    // Colours with a high alpha exceed the signed 32-bit range, so parsing must return the
    // unsigned number to equal 0xff0000ff. The 0x80 sample shows that alpha other than ff survives
    // the round trip.
    expect(parseAvatarColor(text)).toBe(color);
  });

  // Both shape and digits are checked: '#12345' has the wrong length, while '#gg0000ff' has the
  // right one but is not hexadecimal. The result is null, not a default colour.
  it.each(['', '#', 'azul', '#12345', '#gg0000ff'])('%j is not a colour', (text) => {
    expect(parseAvatarColor(text)).toBeNull();
  });
});

describe('MisPasajerosProvider', () => {
  // The names are picked for the filter: 'ana' is in both fields of passenger 1, in the surname
  // ANAYA of passenger 3, and nowhere in passenger 2.
  const lista = [
    pasajero(1, 'ANA', 'LOPEZ ANA'),
    pasajero(2, 'LUIS', 'PEREZ'),
    pasajero(3, 'MARIA', 'ANAYA'),
  ];

  it('loads the stored user’s list whatever id the location carries, and filters it', async () => {
    const repo = { getPasajerosUsuario: vi.fn(async () => lista) };
    const p = new MisPasajerosProvider(testServices({ repository: repo, local: localCon(STORED) }));
    p.abrir(knownLocation('/navigation/3/pasajeros/99'));
    await p.cargarPasajeros(99);
    expect(repo.getPasajerosUsuario).toHaveBeenCalledWith(57);
    expect(p.idUsuario).toBe(57);
    p.filtrarPasajeros('ana');
    expect(p.pasajeros.map((x) => x.id_pasajero)).toEqual([1, 3]);
    // The filter ignores case but not accents, so PÉREZ does not find the stored PEREZ.
    p.filtrarPasajeros('PÉREZ');
    expect(p.pasajeros).toEqual([]);
    p.filtrarPasajeros('');
    // Identity is compared here: an empty filter shows the loaded array itself, not a copy.
    expect(p.pasajeros).toBe(p.pasajerosCargados);
  });

  it.each([
    ['the call fails', localCon(STORED), async () => Promise.reject(new Error('Exception x'))],
    ['no user is stored', localCon(null), async () => lista],
  ])('marks the load as failed when %s', async (_, local, answer) => {
    // In the second case the call would succeed, so the error can only come from the absent user.
    const p = new MisPasajerosProvider(
      testServices({ repository: { getPasajerosUsuario: vi.fn(answer) }, local }),
    );
    await p.cargarPasajeros(57);
    // The loading flag must fall after a failure too, or the page would go on looking busy.
    expect([p.errorCarga, p.cargando, p.pasajeros]).toEqual([true, false, []]);
  });

  it('reloads after the new and edit pages close, whatever they answered', async () => {
    const repo = { getPasajerosUsuario: vi.fn(async () => lista) };
    const p = new MisPasajerosProvider(testServices({ repository: repo, local: localCon(STORED) }));
    p.abrir(knownLocation('/navigation/1/pasajeros/57'));
    await p.cargarPasajeros(57);
    const screen = new FakeSearchScreen();
    // Neither answer is true, yet both visits cause a reload: one initial load plus two makes
    // three calls. The registration list differs, since it reloads only after true.
    screen.navigationResults.push(false, undefined);
    await p.abrirNuevoPasajero(screen);
    await p.abrirEditarPasajero(lista[1], screen);
    expect(screen.pushed).toEqual([
      { location: '/navigation/1/pasajeros/57/nuevo_pasajero?usuarioId=57', argument: undefined },
      { location: '/navigation/1/pasajeros/57/editar_pasajero?usuarioId=57', argument: lista[1] },
    ]);
    expect(repo.getPasajerosUsuario).toHaveBeenCalledTimes(3);
  });
});

describe('NuevoPasajeroProvider', () => {
  function nuevo(answer: () => Promise<BaseResponse>, stored: object | null = STORED) {
    const repo = { crearPasajero: vi.fn(answer) };
    // A random value of 0 yields the colour '#ff000000' that the saving test expects.
    const p = new NuevoPasajeroProvider(
      testServices({ repository: repo, local: localCon(stored), random: () => 0 }),
    );
    p.abrir(99);
    return { p, repo, screen: new FakeSearchScreen() };
  }

  it('stores capitals, shows no error for an empty field, and refuses to save it', async () => {
    const { p, screen, repo } = nuevo(async () => ({ success: true, message: 'ok' }));
    p.setNombre('ana maría');
    p.setApellidos('');
    // Text is turned into capitals as it is entered. An empty field shows no error while typing
    // and is only refused on saving.
    expect([p.pasajero.nombre, p.errorNombre, p.errorApellidos]).toEqual(['ANA MARÍA', null, null]);
    await p.onGuardarPressed(screen, 'es');
    expect(screen.messages).toEqual([
      {
        kind: 'error',
        message: 'Todos los campos son obligatorios',
        options: { accept: 'Aceptar' },
      },
    ]);
    expect(repo.crearPasajero).not.toHaveBeenCalled();
    p.setApellidos('l0pez');
    // The provider exposes a key, not a finished sentence. Here the digit in the surname triggers
    // it.
    expect(p.errorApellidos).toBe('error_last_name');
  });

  it('saves for the stored user with its colour text and closes with the outcome', async () => {
    const { p, screen, repo } = nuevo(async () => ({ success: true, message: 'Pasajero creado' }));
    p.setNombre('ana');
    p.setApellidos('lopez');
    // The answer is queued before the dialog opens, because the fake screen replies at once with
    // what it holds.
    screen.optionAnswers.push(4);
    await p.setPerfil(screen);
    expect(screen.optionDialogs[0].options).toEqual([
      { codigo: 1, etiqueta: 'ADULTO' },
      { codigo: 2, etiqueta: 'NIÑO' },
      { codigo: 3, etiqueta: 'INSEN' },
      { codigo: 4, etiqueta: 'ESTUDIANTE' },
      { codigo: 5, etiqueta: 'MAESTRO' },
    ]);
    await p.onGuardarPressed(screen, 'en');
    // The request carries user 57 although the form was opened with 99. The language is the one
    // passed to the save call, even while the app's locale is Spanish.
    expect(repo.crearPasajero).toHaveBeenCalledWith(
      expect.objectContaining({ nombre: 'ANA', perfil: 4, avatar: '#ff000000', id_usuario: 57 }),
      'en',
    );
    expect(screen.messages).toEqual([
      { kind: 'success', message: 'Pasajero creado', options: { accept: 'Aceptar' } },
    ]);
    // The value handed back tells the opening page whether a passenger was created.
    expect(screen.poppedWith).toEqual([true]);
    expect(screen.openOverlays()).toEqual([]);
    // Closing resets the form to an empty name and profile 1, so the next visit does not start
    // with the previous passenger.
    p.cerrar();
    expect([p.pasajero.nombre, p.pasajero.perfil]).toEqual(['', 1]);
  });

  it.each([
    [
      'a refusal without message',
      async () => ({ success: false, message: '' }),
      'Ocurrio un error intentalo mas tarde',
    ],
    [
      'a failure',
      async () => Promise.reject(new Error('x')),
      'Algo salio mal.\nIntentalo mas tarde',
    ],
  ])('reports %s and closes with false', async (_, answer, message) => {
    // Both answers lead to an error dialog: a refusal with no text of its own gets a general
    // sentence, and a rejected call gets another.
    const { p, screen } = nuevo(answer);
    p.setNombre('ana');
    p.setApellidos('lopez');
    await p.onGuardarPressed(screen, 'es');
    expect(screen.messages.map((m) => [m.kind, m.message])).toEqual([['error', message]]);
    // The form closes even though nothing was saved, with false so that the opener can tell the
    // difference.
    expect(screen.poppedWith).toEqual([false]);
  });
});

describe('EditarPasajeroProvider', () => {
  // Opens the form on passenger 8, a child. By default both repository calls succeed, and a test
  // overrides only the one it is about.
  function editar(
    overrides: { actualizar?: () => Promise<BaseResponse>; eliminar?: () => Promise<boolean> } = {},
  ) {
    const repo = {
      actualizarPajero: vi.fn(
        overrides.actualizar ?? (async () => ({ success: true, message: 'Actualizado' })),
      ),
      eliminarPasajero: vi.fn(overrides.eliminar ?? (async () => true)),
    };
    const p = new EditarPasajeroProvider(
      testServices({ repository: repo, local: localCon(STORED) }),
    );
    p.abrir(pasajero(8, 'LUIS', 'PEREZ', 2));
    return { p, repo, screen: new FakeSearchScreen() };
  }

  it('marks an emptied name at once and refuses to save', async () => {
    const { p, screen, repo } = editar();
    // Unlike the form for a new passenger, clearing a name here is an error immediately, since
    // there was a value before.
    p.setNombre('');
    expect(p.errorNombre).toBe('error_name');
    await p.onGuardarPressed(screen, 'es');
    expect(screen.messages.map((m) => m.message)).toEqual(['Todos los campos son obligatorios']);
    expect(repo.actualizarPajero).not.toHaveBeenCalled();
  });

  it('saves, shows the answer as a notice and goes back', async () => {
    const { p, screen, repo } = editar();
    p.setApellidos('pérez ruiz');
    await p.onGuardarPressed(screen, 'es');
    expect(repo.actualizarPajero).toHaveBeenCalledWith(
      expect.objectContaining({ id_pasajero: 8, apellidos: 'PÉREZ RUIZ' }),
      'es',
    );
    expect(screen.messages.map((m) => [m.kind, m.message])).toEqual([['alert', 'Actualizado']]);
    // The page closes without a value, which is enough because the list reloads whatever it gets
    // back.
    expect(screen.poppedWith).toEqual([undefined]);
  });

  it.each([
    ['es', '¿Desea eliminar al psajero LUIS'],
    ['en', 'Are you sure you want to delete passenger LUIS?'],
  ] as const)('asks in %s before deleting', async (locale, question) => {
    localeController.setLocale(locale);
    const { p, screen, repo } = editar();
    // No answer is queued for the question, so it does not count as a yes: nothing is deleted and
    // the page stays open.
    await p.onEliminarPressed(screen);
    expect(screen.messages).toEqual([
      { kind: 'warning', message: question, options: { accept: 'Si', cancel: 'No' } },
    ]);
    expect(repo.eliminarPasajero).not.toHaveBeenCalled();
    expect(screen.poppedWith).toEqual([]);
  });

  it.each([
    ['accepted', async () => true, 'success', 'Pasajero eliminado'],
    ['refused', async () => false, 'error', 'No se pudo eliminar el pasajero'],
    [
      'unreachable',
      async () => Promise.reject(new Error('x')),
      'error',
      'No se pudo eliminar el pasajero',
    ],
  ])('deletes and goes back when the server %s', async (_, eliminar, kind, message) => {
    const { p, screen, repo } = editar({ eliminar });
    screen.messageAnswers.push(true);
    await p.onEliminarPressed(screen);
    expect(repo.eliminarPasajero).toHaveBeenCalledWith(8);
    // Message 0 is the confirmation question, so the outcome is at index 1. A refusal and a failed
    // call give the same text.
    expect(screen.messages[1]).toMatchObject({ kind, message });
    expect(screen.overlays).toEqual([{ message: 'Eliminando usuario...', closed: true }]);
    // The page goes back in all three cases, also when the passenger was not deleted.
    expect(screen.poppedWith).toEqual([undefined]);
  });
});
