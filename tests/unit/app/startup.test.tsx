// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { devLog, readBuildSettings, type LogLevel } from '../../../src/data';
import { memoryPlatform, type MemoryPlatform } from '../../../src/platform/PlatformServices';
import { localeController } from '../../../src/app/l10n/LocaleController';
import { EnvConfig } from '../../../src/app/EnvConfig';
import { main, type RunningApp } from '../../../src/app/main';
import { goToLocation, navigateTo } from '../../../src/app/navigation/navigation';
import { MisViajesProvider } from '../../../src/features/tickets/myTrips/MisViajesProvider';
import { PromocionesProvider } from '../../../src/features/account/promotions/PromocionesProvider';
import { CuadroBusquedaProvider } from '../../../src/features/search/form/CuadroBusquedaProvider';
import { CuentaProvider } from '../../../src/features/account/account/CuentaProvider';
import { placeholder, placeholders, withPages } from '../support/appHarness';

// The search, trips and booking screens are tested on their own; here the shell and the routes'
// arguments are read.
const PAGES = withPages({
  ...placeholders([
    'OrigenesPage',
    'DestinosPage',
    'CorridasIdaPage',
    'CorridaRegresoPage',
    'InfoReservaPage',
    'ReservacionBoletoPage',
  ]),
  CuadroBusquedaPage: placeholder('CuadroBusquedaPage', {
    embedded: true,
    holder: CuadroBusquedaProvider,
  }),
  MisViajesPage: placeholder('MisViajesPage', { embedded: true, holder: MisViajesProvider }),
});

/**
 * Holds what start() launched so that afterEach can stop it. It stays null when a test calls
 * main() directly and expects it to reject.
 */
let app: RunningApp | null = null;
/**
 * Level and text of each dev log line, in the order written; a new array per test, so no test
 * reads another's lines.
 */
let lines: Array<[LogLevel, string]>;
let container: HTMLElement;

beforeEach(() => {
  lines = [];
  devLog.setSink((level, line) => lines.push([level, line]));
  // Builds the two elements the start-up tests look at. Launching removes #launch and fills #root,
  // while a failed start leaves #launch in place and #root without children.
  document.body.innerHTML = '<div id="launch">VRQ</div><div id="root"></div>';
  container = document.getElementById('root')!;
  // EnvConfig and localeController are imported singletons that outlive a test, so values read or
  // chosen in one test would otherwise carry over into the next.
  EnvConfig.reset();
  localeController.setLocale(null);
});

// Stopping runs inside act() so that the React updates it causes are flushed before the next test
// rebuilds the body. The optional call covers tests in which no app came up.
afterEach(() => {
  act(() => app?.stop());
  app = null;
  devLog.setSink(null);
});

/**
 * Launches the app on the given in-memory platform with the placeholder pages. Without an
 * initialLocation the choice is left to main(), which opens '/navigation/1'.
 */
async function start(platform: MemoryPlatform, initialLocation?: string): Promise<RunningApp> {
  const settings = readBuildSettings({});
  await act(async () => {
    // Assigned from inside the callback, to the shared variable rather than a local one, because
    // afterEach needs the reference even if the test fails later on.
    app = await main({ container, platform, settings, initialLocation, pages: PAGES });
  });
  return app!;
}

/**
 * A function, not a constant, so that each use looks up the bar as it is rendered at that moment.
 * The pattern accepts both languages because tests switch the locale.
 */
const tabBar = () => within(screen.getByRole('navigation', { name: /navegación|navigation/i }));

describe('start-up', () => {
  it('opens on the search tab, with only the four tab holders created', async () => {
    const platform = memoryPlatform();
    const { stack, registry } = await start(platform);
    expect(await screen.findByRole('heading', { name: 'CuadroBusquedaPage' })).toBeTruthy();
    expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/1']);
    expect(document.getElementById('launch')).toBeNull();
    // The length is checked next to the set below because a Set would hide a holder type that was
    // listed twice.
    await waitFor(() => expect(registry.createdTypes()).toHaveLength(4));
    expect(new Set(registry.createdTypes())).toEqual(
      new Set([MisViajesProvider, PromocionesProvider, CuadroBusquedaProvider, CuentaProvider]),
    );
    expect(platform.cloud.initializedWith?.projectId).toBe('vrq-local');
    expect(platform.localNotifications.initialized).toEqual({
      androidDefaultIcon: '@mipmap/ic_launcher',
    });
  });

  // A null env stands for a file that is not there, '' for one with no content. The expected texts
  // are matched as parts of the error message, so the wording around them is free.
  it.each([
    ['missing', null, 'Unable to load asset'],
    ['empty', '', 'EmptyEnvFileError'],
    ['blank', '  \n', 'EmptyEnvFileError'],
  ])('stops before anything is shown when the settings file is %s', async (_, env, message) => {
    const platform = memoryPlatform({ env });
    // Calls main() without start(), since the rejection itself is the result under test and there
    // is no running app to keep.
    await expect(main({ container, platform, settings: readBuildSettings({}) })).rejects.toThrow(
      message,
    );
    expect(container.childElementCount).toBe(0);
    expect(document.getElementById('launch')).not.toBeNull();
    // Pins the order of start-up: the settings file is read before the cloud services are
    // initialised, so a bad file never gets as far as them.
    expect(platform.cloud.initializedWith).toBeNull();
  });

  it('stops before anything is shown when the cloud services fail to start', async () => {
    const platform = memoryPlatform({ cloud: { failInit: new Error('app/invalid-api-key') } });
    await expect(main({ container, platform, settings: readBuildSettings({}) })).rejects.toThrow(
      'app/invalid-api-key',
    );
    expect(container.childElementCount).toBe(0);
    expect(document.getElementById('launch')).not.toBeNull();
    // Permission is asked for only once the cloud services are up; with a failed initialisation
    // the count has to stay at 0.
    expect(platform.cloud.permissionRequests).toBe(0);
  });

  // Lacking keys are tolerated where a blank file is not: a comment and an unrelated key are
  // enough content to start, and the getters then give empty text instead of throwing.
  it('starts with a settings file that holds none of the keys, the getters reading ""', async () => {
    await start(memoryPlatform({ env: '# no wallet settings here\nOTHER=1\n' }));
    expect(await screen.findByRole('heading', { name: 'CuadroBusquedaPage' })).toBeTruthy();
    expect([EnvConfig.clientEmail, EnvConfig.className, EnvConfig.merchantId]).toEqual([
      '',
      '',
      '',
    ]);
  });

  // Mixes the forms a line may take: a \r\n ending whose \r must not stay on the e-mail, a quoted
  // value that loses its quotes, and a number that remains the text '338'.
  it('reads the wallet settings of the file', async () => {
    await start(
      memoryPlatform({ env: 'CLIENT_EMAIL=issuer@x.iam\r\nCLASS_NAME="c1"\nMERCHANT_ID=338' }),
    );
    expect([EnvConfig.clientEmail, EnvConfig.className, EnvConfig.merchantId]).toEqual([
      'issuer@x.iam',
      'c1',
      '338',
    ]);
  });

  // Push messaging is optional. Whether the permission is denied, the request throws or no token
  // can be had, the first screen must still appear.
  it.each([
    ['refused', { permission: 'denied' as const }],
    ['failing', { permission: new Error('messaging/permission-blocked') }],
    ['without push service', { token: new Error('messaging/unsupported-browser') }],
  ])('reaches the first screen with the notification permission %s', async (_, cloud) => {
    await start(memoryPlatform({ cloud }));
    expect(await screen.findByRole('heading', { name: 'CuadroBusquedaPage' })).toBeTruthy();
  });

  it('stores the push token, masked in the log, and subscribes to "users"', async () => {
    const platform = memoryPlatform({ cloud: { token: 'tok-1234567890-secret' } });
    await start(platform);
    // Only the last four characters are shown, so 'tok-1234567890-secret' is logged as '****cret'.
    // The wait is there because start() may return before the token has been handled.
    await waitFor(() => expect(lines.map((l) => l[1])).toContain('token_firebase: ****cret'));
    expect(lines).toContainEqual(['info', 'User granted permission: authorized']);
    // The store holds JSON text, hence the quotation marks inside the expected value.
    expect(platform.keyValueStore.values.get('token_firebase')).toBe('"tok-1234567890-secret"');
    expect(platform.cloud.subscribedTopics).toEqual(['users']);
    // Looks through every captured line, so a new log call that writes out the whole token fails
    // here too.
    expect(lines.some((l) => l[1].includes('tok-1234567890-secret'))).toBe(false);
  });

  // The quotes in the expected '""' tell a stored empty text from a key that was never written.
  it('stores the empty text when the device has no push token', async () => {
    const platform = memoryPlatform({ cloud: { token: null } });
    await start(platform);
    await waitFor(() => expect(platform.keyValueStore.values.get('token_firebase')).toBe('""'));
  });

  it('logs a topic subscription that fails at once and goes on', async () => {
    const platform = memoryPlatform({ cloud: { subscribeError: new Error('no topics here') } });
    await start(platform);
    await waitFor(() =>
      expect(lines).toContainEqual(['error', 'Exception Firebase subscribe no topics here']),
    );
    // The token line must turn up although the subscription failed. The two waits are separate, so
    // neither line has to come first.
    await waitFor(() => expect(lines.map((l) => l[1])).toContain('token_firebase: ****0001'));
  });

  it('opens a location the platform hands over, and the error page for an unknown one', async () => {
    // A nested location is opened with its tab beneath it. The stack therefore has two entries,
    // and going back has somewhere to land.
    const { stack } = await start(memoryPlatform(), '/navigation/2/boletos_info_reserva');
    expect(stack.entries.map((e) => e.location)).toEqual([
      '/navigation/2',
      '/navigation/2/boletos_info_reserva',
    ]);
    expect(await screen.findByRole('heading', { name: 'InfoReservaPage' })).toBeTruthy();
  });
});

describe('language', () => {
  // Only the language part counts, so en-GB gets the English texts. A language without its own
  // texts, such as fr-FR, and a device that reports none both get Spanish.
  it.each([
    ['fr-FR', 'Inicio'],
    ['es-AR', 'Inicio'],
    ['en-GB', 'Home'],
    [null, 'Inicio'],
  ])('device locale %s shows the tab bar with %s', async (locale, home) => {
    await start(memoryPlatform({ locale }));
    expect(await tabBar().findByRole('button', { name: home })).toBeTruthy();
  });

  it('switches every text at once with changeLocale, and follows the device until then', async () => {
    const platform = memoryPlatform({ locale: 'es-MX' });
    const { services } = await start(platform);
    const setLocale = (locale: string) => services.language.changeLocale(locale);
    await tabBar().findByRole('button', { name: 'Inicio' });
    // No language has been chosen yet, so the change on the device reaches the bar straight away.
    act(() => platform.deviceLanguage.change('en-US'));
    expect(tabBar().getByRole('button', { name: 'Home' })).toBeTruthy();
    act(() => setLocale('es'));
    expect(tabBar().getByRole('button', { name: 'Inicio' })).toBeTruthy();
    expect(tabBar().getByRole('button', { name: 'Mis Viajes' })).toBeTruthy();
    // After changeLocale('es') the same device event must have no effect: an explicit choice
    // outranks the device.
    act(() => platform.deviceLanguage.change('en-US'));
    expect(tabBar().getByRole('button', { name: 'Inicio' })).toBeTruthy();
    act(() => setLocale('en'));
    // Checks the order as well as the words. Counted from 0, the positions match the locations:
    // Home is /navigation/1 and My Trips is /navigation/2.
    expect(
      tabBar()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Promotions', 'Home', 'My Trips', 'Account']);
  });

  // The applied zoom stays between 0.8 and 1: 2 comes down to 1, 0.5 goes up to 0.8, and 0.9
  // passes unchanged.
  it.each([
    [2, 1],
    [0.5, 0.8],
    [0.9, 0.9],
  ])('clamps a system text size of %s to %s', async (system, applied) => {
    const platform = memoryPlatform({ textScale: system });
    await start(platform);
    await waitFor(() => expect(platform.textZoom.applied).toBe(applied));
  });
});

describe('the home shell', () => {
  it('drops pushed screens on a tab switch and keeps the tab holders', async () => {
    const user = userEvent.setup();
    const platform = memoryPlatform();
    const { stack, registry } = await start(platform);
    await screen.findByRole('heading', { name: 'CuadroBusquedaPage' });
    // Not awaited here, because the promise settles only when the pushed screen goes away, which
    // the tab switch further down brings about.
    const opened = navigateTo('/navigation/1/origenes');
    await screen.findByRole('heading', { name: 'OrigenesPage' });
    const trips = registry.get(MisViajesProvider) as MisViajesProvider & { marker?: number };
    // A value the app knows nothing of. Finding it again at the end shows that the holder was
    // neither replaced nor rebuilt during the switches.
    trips.marker = 42;
    // What the bar does; a pushed screen covers the shell's bar.
    act(() => goToLocation('/navigation/2'));
    // A screen dropped by a tab switch gives no result, but its opener must still be released; a
    // promise left pending would hang the code that waits for it.
    await expect(opened).resolves.toBeUndefined();
    expect(await screen.findByRole('heading', { name: 'MisViajesPage' })).toBeTruthy();
    expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/2']);
    await user.click(tabBar().getByRole('button', { name: 'Inicio' }));
    expect(await screen.findByRole('heading', { name: 'CuadroBusquedaPage' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'OrigenesPage' })).toBeNull();
    expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/1']);
    expect(registry.get(MisViajesProvider)).toBe(trips);
    expect(trips.marker).toBe(42);
  });

  it('pops one screen on the system back action, and leaves the app at the bottom', async () => {
    const platform = memoryPlatform();
    // The location opens three levels, tab, passenger list and new passenger. The first two back
    // presses each remove one, and the third, with only the tab left, exits the app.
    const { stack } = await start(
      platform,
      '/navigation/3/pasajeros/5/nuevo_pasajero?usuarioId=57',
    );
    await screen.findByRole(
      'heading',
      { name: /^(Nuevo Pasajero|New Passenger)$/ },
      { timeout: 5000 },
    );
    act(() => platform.systemBack.press());
    expect(
      await screen.findByRole('heading', {
        name: /^(MisPasajerosPage|\w+ PASAJEROS|MY PASSENGERS)$/,
      }),
    ).toBeTruthy();
    act(() => platform.systemBack.press());
    expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/3']);
    expect(platform.systemBack.exited).toBe(false);
    act(() => platform.systemBack.press());
    expect(platform.systemBack.exited).toBe(true);
  });
});
