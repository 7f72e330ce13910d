/*
 * Checks the account form helpers that ask the user something through a screen: the passenger-type
 * dialogs with their names, and the photo choice. Answers are scripted beforehand in
 * `optionAnswers` and `outcomes`, taken in order by successive calls, and the recorded dialogs,
 * requests and messages are compared afterwards. The locale and the log sink are shared by all
 * tests here, so they are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { devLog } from '../../../../../src/data/log';
import { elegirFoto } from '../../../../../src/features/account/shared/elegirFoto';
import {
  nombreTipoCuenta,
  nombreTipoPerfil,
  tipoPasajeroDialogCuenta,
  tipoPasajeroDialogPerfil,
} from '../../../../../src/features/account/shared/tiposPasajero';
import { MemoryPhotoPicker } from '../../../../../src/platform/photoPicker';
import { FakeScreen } from '../../../support/FakeScreen';

// Runs after a failed test too, so an English locale cannot leak into a test that expects Spanish.
afterEach(() => {
  localeController.setLocale('es');
  devLog.setSink(null);
});

describe('the passenger-type dialog', () => {
  // The two dialogs differ in a single label: code 2 in English is "CHILDREN" for one and "CHILD"
  // for the other.
  it.each([
    [
      'es',
      tipoPasajeroDialogCuenta,
      'SELECCIONA EL TIPO DE PASAJERO',
      ['ADULTO', 'NIÑO', 'INSEN', 'ESTUDIANTE', 'MAESTRO'],
    ],
    [
      'en',
      tipoPasajeroDialogCuenta,
      'SELECT PASSENGER TYPE',
      ['ADULT', 'CHILDREN', 'INSEN', 'STUDENT', 'TEACHER'],
    ],
    [
      'es',
      tipoPasajeroDialogPerfil,
      'SELECCIONA EL TIPO DE PASAJERO',
      ['ADULTO', 'NIÑO', 'INSEN', 'ESTUDIANTE', 'MAESTRO'],
    ],
    [
      'en',
      tipoPasajeroDialogPerfil,
      'SELECT PASSENGER TYPE',
      ['ADULT', 'CHILD', 'INSEN', 'STUDENT', 'TEACHER'],
    ],
  ] as const)(
    'in %s (%o) offers the five types in code order',
    async (locale, dialog, title, names) => {
      localeController.setLocale(locale);
      const screen = new FakeScreen();
      screen.optionAnswers = [4];
      expect(await dialog(screen)).toBe(4);
      // Codes are the position plus one, so the fourth name has code 4, the very answer scripted
      // above and returned unchanged.
      expect(screen.optionDialogs).toEqual([
        {
          title,
          options: names.map((etiqueta, i) => ({ codigo: i + 1, etiqueta })),
          cancel: null,
        },
      ]);
    },
  );

  it('names an unknown or unchosen type as an adult', () => {
    // 0 and 6 lie just outside the codes 1 to 5, and null means nothing was chosen; all fall back
    // to the adult name.
    expect([0, 6, null].map(nombreTipoCuenta)).toEqual(['ADULTO', 'ADULTO', 'ADULTO']);
    localeController.setLocale('en');
    expect([0, 2].map(nombreTipoPerfil)).toEqual(['ADULT', 'CHILD']);
  });
});

describe('the photo choice', () => {
  const picture = { path: 'foto.jpg', bytes: new Blob(['x']) };

  it.each([
    [0, { source: 'gallery', quality: 10 }],
    [1, { source: 'camera', quality: 50, direction: 'rear' }],
  ])('option %i asks the picker for %o', async (option, request) => {
    const screen = new FakeScreen();
    screen.optionAnswers = [option];
    const picker = new MemoryPhotoPicker();
    picker.outcomes = [picture];
    expect(await elegirFoto(screen, picker)).toBe(picture);
    expect(picker.requests).toEqual([request]);
    expect(screen.optionDialogs).toEqual([
      {
        title: 'Seleccione una opcion',
        options: [
          { codigo: 0, etiqueta: 'Selecciona una foto' },
          { codigo: 1, etiqueta: 'Tomar foto' },
        ],
      },
    ]);
  });

  it('cancelling the options or the picker picks nothing and says nothing', async () => {
    const screen = new FakeScreen();
    const picker = new MemoryPhotoPicker();
    // The first run is cancelled at the options and never reaches the picker; the second chooses
    // the gallery and gets null from it. That is why one request is recorded for two runs.
    screen.optionAnswers = [null, 0];
    picker.outcomes = [null];
    expect(await elegirFoto(screen, picker)).toBeNull();
    expect(await elegirFoto(screen, picker)).toBeNull();
    expect(picker.requests).toHaveLength(1);
    expect(screen.messages).toEqual([]);
  });

  it('a failing picker opens the buttonless error dialog while the screen is shown', async () => {
    // The failure is provoked on purpose, so an empty sink swallows what is logged.
    devLog.setSink(() => {});
    const screen = new FakeScreen();
    const picker = new MemoryPhotoPicker();
    // One answer and one error for each of the two runs: the first with the screen shown, the
    // second after it has gone.
    screen.optionAnswers = [1, 1];
    picker.outcomes = [new Error('camera busy'), new Error('camera busy')];
    expect(await elegirFoto(screen, picker)).toBeNull();
    expect(screen.messages).toEqual([
      { kind: 'error', message: 'No pudimos obtener tu imagen', options: undefined },
    ]);
    screen.shown = false;
    await elegirFoto(screen, picker);
    // Still one message: the second failure was not reported on a screen no longer shown.
    expect(screen.messages).toHaveLength(1);
  });
});
