/*
 * Drives MenuLateralProvider through the drawer's options and checks the language switch, the web
 * pages, the contact choices and the navigation. The menu() helper builds a provider around one
 * stored user, or none, and loads the session before returning, so tests start from a settled
 * guest or signed-in state. Effects are read from the fake screen, the recording launcher and the
 * fake drawer. The locale controller is shared, so it is set to Spanish before each test and reset
 * to null afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import type { ShellDrawer } from '../../../../../src/app/shell/ShellDrawer';
import { emptyUsuario, MemoryPreferencesStore, type Usuario } from '../../../../../src/data';
import { MenuLateralProvider } from '../../../../../src/features/account/menu/MenuLateralProvider';
import {
  opcionesMenuInvitado,
  opcionesMenuSesion,
  type OpcionMenu,
} from '../../../../../src/features/account/menu/OpcionMenu';
import { RecordingUrlLauncher } from '../../../../../src/platform/urlLauncher';
import { testServices, type TestServiceOverrides } from '../../../support/testServices';
import { FakeMenuScreen } from './FakeMenuScreen';

/**
 * The nickname has an accent and an ampersand to exercise the encoding of the mail subject. The
 * nombre has a space at each end, and the session test expects it back untrimmed. The idUsuario
 * and localId differ, so a path built from the wrong one would show.
 */
const RENE: Usuario = {
  ...emptyUsuario(),
  localId: 3,
  idUsuario: 107,
  nickname: 'RENÉ & CÍA',
  nombre: ' RENÉ ',
  apellidos: 'CRUZ',
};

/**
 * Looks in the signed-in list even for guest tests. The cast drops undefined from the type that
 * find returns, so the clave has to be one of that list.
 */
const opcion = (clave: string): OpcionMenu =>
  opcionesMenuSesion.find((o) => o.clave === clave) as OpcionMenu;

/**
 * Counts the closes and reports itself as mounted throughout, so a count of 0 means that the
 * provider chose not to close it.
 */
class FakeDrawer implements ShellDrawer {
  closes = 0;
  open() {}
  close() {
    this.closes += 1;
  }
  isMounted() {
    return true;
  }
}

/**
 * The flag follows the user unless logged is given, which allows the mixed state of a flag without
 * a user. The remaining overrides are spread last and so replace the defaults set here.
 */
async function menu(
  usuario: Usuario | null,
  { logged = usuario !== null, ...overrides }: TestServiceOverrides & { logged?: boolean } = {},
) {
  const preferences = new MemoryPreferencesStore();
  if (logged) await preferences.setBool('is_logged', true);
  const launcher = new RecordingUrlLauncher();
  const services = testServices({
    preferences,
    urlLauncher: launcher,
    local: { getUsuario: () => Promise.resolve(usuario) },
    ...overrides,
  });
  const provider = new MenuLateralProvider(services);
  // The options and the user are read from the loaded session, so this has to finish before a test
  // looks at them.
  await provider.cargarSesionMenu();
  return { provider, launcher, services, screen: new FakeMenuScreen(), drawer: new FakeDrawer() };
}

beforeEach(() => localeController.setLocale('es'));
afterEach(() => localeController.setLocale(null));

describe('MenuLateralProvider session', () => {
  it('shows the guest options, the signed-in ones with the user, and a flag without a user as a guest', async () => {
    expect((await menu(null)).provider.opciones).toBe(opcionesMenuInvitado);
    const signedIn = await menu(RENE);
    expect(signedIn.provider.opciones.map((o) => o.clave)).toEqual([
      'language',
      'passengers',
      'services',
      'faq',
      'conditions',
      'contact',
      'logout',
    ]);
    expect(signedIn.provider.usuario.nombre).toBe(' RENÉ ');

    // The flag alone is not enough: getUsuario gives null, so the menu falls back to the guest
    // state.
    const flagOnly = await menu(null, { logged: true });
    expect(flagOnly.provider.isLogged).toBe(false);
    expect(flagOnly.provider.opciones).toBe(opcionesMenuInvitado);
  });
});

describe('MenuLateralProvider options', () => {
  it('switches the language by the dialog answer (1 Spanish, 0 English) and not when dismissed', async () => {
    const { provider, screen } = await menu(null);
    // The dismissal comes while the locale is 'en', so treating null as either a reset or a switch
    // to Spanish would be noticed.
    screen.idiomaAnswers = [0, null, 1];
    await provider.onOpcionMenuPressed(opcion('language'), screen);
    expect(localeController.locale).toBe('en');
    await provider.onOpcionMenuPressed(opcion('language'), screen);
    expect(localeController.locale).toBe('en');
    await provider.onOpcionMenuPressed(opcion('language'), screen);
    expect(localeController.locale).toBe('es');
  });

  it('opens the FAQ and privacy pages by language; only the FAQ warns when nothing opens them', async () => {
    const { provider, screen, launcher } = await menu(null);
    await provider.onOpcionMenuPressed(opcion('faq'), screen);
    localeController.setLocale('en');
    await provider.onOpcionMenuPressed(opcion('conditions'), screen);
    expect(launcher.opened).toEqual([
      'https://www.vrq.example/preguntas-frecuentes-app/',
      'https://www.vrq.example/aviso-privacidad-app/en',
    ]);
    expect(screen.messages).toEqual([]);

    // A launcher that throws and one that returns false both mean that no page was opened. The
    // privacy page stays silent about the first, while the FAQ turns the second into an alert.
    launcher.result = new Error('no browser');
    await provider.onOpcionMenuPressed(opcion('conditions'), screen);
    expect(screen.messages).toEqual([]);
    launcher.result = false;
    await provider.onOpcionMenuPressed(opcion('faq'), screen);
    expect(screen.messages).toEqual([
      { kind: 'alert', message: 'El dispositivo no cuenta con un navegador', options: undefined },
    ]);
  });

  // The name in the subject is the nickname, and a guest gets the sentence without one. Everything
  // is percent-encoded: a space becomes %20 and the ampersand %26. Left raw, that & would end the
  // subject and start another mailto field.
  it.each([
    [RENE, 'es', 'Hola%20soy%20REN%C3%89%20%26%20C%C3%8DA%20y%20tengo%20un%20problema%20con'],
    [
      RENE,
      'en',
      'Hi%2C%20I%E2%80%99m%20REN%C3%89%20%26%20C%C3%8DA%20and%20I%20have%20an%20issue%20with',
    ],
    [null, 'es', 'Hola%20tengo%20un%20problema%20con'],
  ] as const)('mails with the subject of the session (%#)', async (usuario, locale, subject) => {
    localeController.setLocale(locale);
    const { provider, screen } = await menu(usuario);
    screen.optionAnswers = [0];
    await provider.onOpcionMenuPressed(opcion('contact'), screen);
    expect(screen.optionDialogs[0].title).toBe('Contacto');
    expect(screen.launched).toEqual([`mailto:contacto@vrq.example?subject=${subject}`]);
  });

  it('calls by phone, and a dismissed contact choice does nothing', async () => {
    localeController.setLocale('en');
    const { provider, screen } = await menu(null);
    // Two taps take one answer each: 1 picks the phone option and null dismisses the dialog, so a
    // single launched address is expected.
    screen.optionAnswers = [1, null];
    await provider.onOpcionMenuPressed(opcion('contact'), screen);
    await provider.onOpcionMenuPressed(opcion('contact'), screen);
    expect(screen.optionDialogs[0]).toEqual({
      title: 'Contacto',
      options: [
        { codigo: 0, etiqueta: 'Contact us by email' },
        { codigo: 1, etiqueta: 'Contact us through our Call Center' },
      ],
      cancel: 'Cancel',
    });
    expect(screen.launched).toEqual(['tel:8008376000']);
  });

  it('opens the services and the saved passengers under the search tab', async () => {
    const { provider, screen } = await menu(RENE);
    await provider.onOpcionMenuPressed(opcion('services'), screen);
    await provider.onOpcionMenuPressed(opcion('passengers'), screen);
    // A clave that the provider does not know pushes nothing, so two locations remain from three
    // taps. The passengers path ends in 107, the idUsuario, and not in the localId 3.
    await provider.onOpcionMenuPressed({ icono: 0x1234, clave: 'x' }, screen);
    expect(screen.pushed.map((p) => p.location)).toEqual([
      '/navigation/1/nuestros_servicios',
      '/navigation/1/pasajeros/107',
    ]);
  });
});

describe('MenuLateralProvider taps', () => {
  it('runs one action for a double tap and closes the drawer once it is done', async () => {
    const { provider, screen, drawer } = await menu(null);
    let answer!: (value: number | null) => void;
    // Replaces the dialog with one that stays open until the test answers it, which keeps the
    // first action running.
    screen.idiomaSheet = () => new Promise((resolve) => (answer = resolve));
    const first = provider.cerrarMenuYEjecutar(opcion('language'), screen, drawer);
    // The second tap is on a different option and is still dropped, so the guard covers the whole
    // menu and not one option. It must not close the drawer either, since the first action is
    // still running.
    const second = provider.cerrarMenuYEjecutar(opcion('faq'), screen, drawer);
    await second;
    expect(drawer.closes).toBe(0);
    answer(null);
    await first;
    expect(drawer.closes).toBe(1);
    expect(screen.pushed).toEqual([]);
  });

  it('keeps the drawer open when the action fails, and takes the next tap', async () => {
    const { provider, screen, drawer } = await menu(null);
    screen.idiomaSheet = () => Promise.reject(new Error('dialog failed'));
    // The rejection is handled inside the call, or this await would throw. The following tap shows
    // that the guard is released after a failure too.
    await provider.cerrarMenuYEjecutar(opcion('language'), screen, drawer);
    expect(drawer.closes).toBe(0);
    await provider.cerrarMenuYEjecutar(opcion('services'), screen, drawer);
    expect(drawer.closes).toBe(1);
  });

  it('the guest header closes the drawer before sign-in opens', async () => {
    const { provider, screen, drawer } = await menu(null);
    // One call has to both close the drawer once and push the login location.
    await provider.irALogin(screen, drawer);
    expect(drawer.closes).toBe(1);
    expect(screen.pushed.map((p) => p.location)).toEqual(['/navigation/1/login']);
  });
});
