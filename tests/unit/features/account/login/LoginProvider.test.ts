/*
 * Runs LoginProvider against a LocalRepository on Dexie, in-memory preferences and a scripted
 * Google sign-in, then checks what the user is told, what is stored, what is reported and what is
 * logged. Tests get their provider from build(), which opens it at the login location and hands
 * back the collaborators it was given, so they can be inspected after the sign-in. Screen effects
 * are read from a FakeScreen, whose events list gives their order. The database, the locale and
 * the log sink are shared by the whole module, so they are reset before a provider is built.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  SUCCESS_ANIMATION,
  LoginProvider,
} from '../../../../../src/features/account/login/LoginProvider';
import { devLog } from '../../../../../src/data/log';
import { hashPassword } from '../../../../../src/data/hashPassword';
import { closeLocalDatabase, DATABASE_NAME } from '../../../../../src/data/local/LocalDatabase';
import { LocalRepository } from '../../../../../src/data/local/LocalRepository';
import { MemoryPreferencesStore } from '../../../../../src/data/local/PreferencesStore';
import { isLogged } from '../../../../../src/data/local/preferences';
import { readUsuario } from '../../../../../src/data/records/Usuario';
import type { LoginResponse, UsuarioGoogle } from '../../../../../src/data/records/account';
import {
  MemoryGoogleSignIn,
  type MemoryGoogleAccount,
  type MemoryGoogleOutcome,
} from '../../../../../src/platform/googleSignIn';
import type { AppServices } from '../../../../../src/app/state/AppServices';
import { FakeScreen } from '../../../support/FakeScreen';
import { knownLocation } from '../../../support/knownLocation';
import { testServices } from '../../../support/testServices';

/**
 * Raw record in the snake_case shape that readUsuario takes. The password_hash is there so that
 * the storing test can show that no passwordHash property reaches the saved row.
 */
const ANA = {
  id_usuario: 101,
  nickname: 'ANA MARIA',
  nombre: 'ANA MARIA',
  apellidos: 'LOPEZ DE LA GARZA',
  email: 'ana@vrq.example',
  password_hash: '8e1b4ad4a2b2d5c1e0f6d0e1c5b3a2f1',
};

/**
 * A successful reply unless told otherwise. The overrides are spread last, so an explicit null
 * wins too: answer({ usuario: null }) has no user instead of falling back to ANA.
 */
const answer = (over: Partial<LoginResponse> = {}): LoginResponse => ({
  success: true,
  usuario: readUsuario(ANA),
  AccessToken: 'at',
  message: 'Bienvenido',
  ...over,
});

/**
 * The lower-case, accented name of five words exercises both the split and the upper-casing of
 * names. The idToken is a distinctive string, so a search through the log lines can tell whether
 * it was written.
 */
const MARIA: MemoryGoogleAccount = {
  uid: 'g-maria-0001',
  email: 'maria.rosa@vrq.example',
  displayName: 'maría de la rosa lópez',
  photoUrl: 'http://127.0.0.1/__google/photos/maria.png',
  idToken: 'stand-in-google-id-token.g-maria-0001',
};

/**
 * Holds the log lines of every level, while errorLines holds just those logged as 'error'. The
 * Google table needs both, because a closed chooser is logged but must not count as an error.
 */
let lines: string[];
let errorLines: string[];

beforeEach(async () => {
  localeController.setLocale('es');
  lines = [];
  errorLines = [];
  devLog.setSink((level, line) => {
    lines.push(line);
    if (level === 'error') errorLines.push(line);
  });
  // IndexedDB holds back the deletion of a database while a connection to it is open, so the
  // shared connection is closed first. Deleting it gives each test an empty Usuario table, which
  // the checks for no stored users depend on.
  await closeLocalDatabase();
  await Dexie.delete(DATABASE_NAME);
});
// Detaches the collecting function, so it does not outlive the test that it gathered lines for.
afterEach(() => devLog.setSink(null));

/**
 * Takes just the repository calls that a test needs to script. A LocalRepository is passed in when
 * it must be seeded or spied on before the provider exists; otherwise a new one is made. Without
 * Google outcomes the scripted sign-in starts with an empty list.
 */
function build(
  repository: Partial<AppServices['repository']> = {},
  options: { google?: MemoryGoogleOutcome[]; local?: LocalRepository } = {},
) {
  const events: string[] = [];
  const preferences = new MemoryPreferencesStore();
  const local = options.local ?? new LocalRepository();
  const google = new MemoryGoogleSignIn({ outcomes: options.google ?? [] });
  const services = testServices({
    repository,
    local,
    preferences,
    google,
    analytics: {
      // Both reports go into one array with a prefix, so a single toEqual shows which one was sent
      // and that the other was not. The void drops the number that push returns, leaving the
      // promise without a value.
      logLoginCorreo: async (method: string) => void events.push(`login ${method}`),
      logSignUp: async (method: string) => void events.push(`sign_up ${method}`),
    },
  });
  const provider = new LoginProvider(services);
  // Opening comes before any test action, and the location given here is the base for the paths
  // that the links tests expect.
  provider.abrir(knownLocation('/navigation/1/login'));
  return { provider, preferences, local, google, events, services };
}

/**
 * Reads the whole table instead of asking getUsuario for one user, so a leftover second row would
 * show up in the result.
 */
async function storedUsers(local: LocalRepository) {
  const db = await local.database.db;
  return db.Usuario.toArray();
}

describe('the two fields', () => {
  // The rows pin both edges of the accepted length: 6 and 40 characters are marked, 7 and 39 are
  // not. An empty password is marked as well, unlike an empty e-mail. A marked value is still kept
  // in the field.
  it.each([
    ['', true],
    ['123456', true],
    ['1234567', false],
    ['x'.repeat(39), false],
    ['x'.repeat(40), true],
  ])('a password of %j marks the field: %s', (password, marked) => {
    const { provider } = build();
    provider.onPasswordChanged(password);
    expect(provider.passwordError).toBe(marked);
    expect(provider.password).toBe(password);
  });

  // An empty address is left unmarked. A domain without a dot, a one-letter ending and a dot right
  // before the @ are marked, while an IPv4 address in brackets passes.
  it.each([
    ['', false],
    ['ana@vrq.example', false],
    ['ana@localhost', true],
    ['ana@vrq.c', true],
    ['ana@[127.0.0.1]', false],
    ['ana.@vrq.example', true],
  ])('the e-mail %j marks the field: %s', (email, marked) => {
    const { provider } = build();
    provider.onEmailChanged(email);
    expect(provider.emailError).toBe(marked);
  });
});

describe('iniciarSesion', () => {
  // Each row leaves a different field empty, so either one alone must be enough to stop the
  // sign-in before the service is called.
  it.each([
    ['', 'Ana.2024'],
    ['ana@vrq.example', ''],
  ])('with %j / %j asks to check both, without a request', async (email, password) => {
    const login = vi.fn();
    const { provider } = build({ login });
    provider.onEmailChanged(email);
    provider.onPasswordChanged(password);
    expect(await provider.iniciarSesion()).toBe(false);
    expect(provider.mensajeError).toBe('Revisa tu contraseña o correo');
    expect(login).not.toHaveBeenCalled();
  });

  // Both values would be marked: the domain has no dot, and 'corta' has 5 characters where 7 is
  // the shortest accepted. They are sent unchanged with the current locale, and after the refusal
  // they stay in the fields for correction.
  it('sends marked fields all the same: the service decides', async () => {
    const login = vi.fn(async () =>
      answer({ success: false, message: 'Correo o contraseña incorrectos' }),
    );
    const { provider, preferences, local } = build({ login });
    provider.onEmailChanged('ana@localhost');
    provider.onPasswordChanged('corta');
    expect(await provider.iniciarSesion()).toBe(false);
    expect(login).toHaveBeenCalledWith('ana@localhost', 'corta', 'es');
    expect(provider.mensajeError).toBe('Correo o contraseña incorrectos');
    expect([provider.email, provider.password]).toEqual(['ana@localhost', 'corta']);
    expect(await storedUsers(local)).toEqual([]);
    // Null means that the flag was not written at all, which is a stronger result than finding
    // false.
    expect(await isLogged(preferences)).toBeNull();
  });

  it('stores the user alone (replacing a leftover), without its digest, and marks the phone', async () => {
    const local = new LocalRepository();
    // The leftover user is inserted before the provider is built. A sign-in that merely added its
    // row would leave ids 102 and 101, while the expected list holds 101 alone.
    await local.insertUsuario(readUsuario({ id_usuario: 102, nombre: 'LUIS' }));
    const { provider, preferences, events, services } = build(
      { login: async () => answer() },
      { local },
    );
    const raised = vi.fn();
    // Listening starts before the sign-in, so the single expected call is the session signal that
    // the sign-in raises.
    services.session.listen(raised);
    provider.onEmailChanged('ana@vrq.example');
    provider.onPasswordChanged('Ana.2024');
    // With the locale on 'en' the analytics event is still expected as 'Correo Electronico', so
    // the reported method name does not follow the language.
    localeController.setLocale('en');
    expect(await provider.iniciarSesion()).toBe(true);
    const users = await storedUsers(local);
    expect(users.map((u) => [u.idUsuario, u.nombre])).toEqual([[101, 'ANA MARIA']]);
    expect(users[0]).not.toHaveProperty('passwordHash');
    expect((await local.getUsuario())?.idUsuario).toBe(101);
    expect(await isLogged(preferences)).toBe(true);
    expect(provider.nombreUsuario).toBe('ANA MARIA');
    expect(events).toEqual(['login Correo Electronico']);
    expect(raised).toHaveBeenCalledTimes(1);
  });

  // Five ways to end without a usable user, all with the same outcome. A null success counts as a
  // refusal, and a refusal without a message falls back to the generic text. A successful reply is
  // not enough either: it needs a usuario, and that usuario needs a nombre. Id 9 without a name is
  // turned down before anything reaches the table.
  it.each([
    ['the call fails', () => Promise.reject(new Error('Exception Algo Salio mal'))],
    ['success is missing', async () => answer({ success: null })],
    ['a refusal has no message', async () => answer({ success: false, message: null })],
    ['there is no usuario', async () => answer({ usuario: null })],
    ['the usuario has no nombre', async () => answer({ usuario: readUsuario({ id_usuario: 9 }) })],
  ])('when %s: the generic text, nothing stored, flag unwritten', async (_, login) => {
    const { provider, preferences, local, events } = build({ login });
    provider.onEmailChanged('ana@vrq.example');
    provider.onPasswordChanged('Ana.2024');
    expect(await provider.iniciarSesion()).toBe(false);
    expect(provider.mensajeError).toBe('Algo salio mal, intentalo mas tarde');
    expect(await storedUsers(local)).toEqual([]);
    expect(await isLogged(preferences)).toBeNull();
    expect(events).toEqual([]);
  });

  it('a store that cannot save leaves the phone signed out', async () => {
    const local = new LocalRepository();
    // The store reports 0 instead of rejecting, so the provider has to look at the returned value.
    // The flag must depend on that result, or the phone would count as signed in with no user
    // behind it.
    vi.spyOn(local, 'replaceUsuario').mockResolvedValue(0);
    const { provider, preferences } = build({ login: async () => answer() }, { local });
    provider.onEmailChanged('ana@vrq.example');
    provider.onPasswordChanged('Ana.2024');
    expect(await provider.iniciarSesion()).toBe(false);
    expect(provider.mensajeError).toBe('Algo salio mal, intentalo mas tarde');
    expect(await isLogged(preferences)).toBeNull();
  });
});

describe('onIngresarPressed', () => {
  // The handler wraps iniciarSesion in screen effects, and their order matters: the overlay is
  // gone before the greeting plays, and the screen closes after it.
  it('shows the overlay, then the greeting, and closes the screen', async () => {
    const { provider } = build({ login: async () => answer() });
    provider.onEmailChanged('ana@vrq.example');
    provider.onPasswordChanged('Ana.2024');
    const screen = new FakeScreen();
    await provider.onIngresarPressed(screen);
    expect(screen.overlays[0]).toMatchObject({ message: 'Espere un momento...', closed: true });
    expect(screen.animations).toEqual([
      { animation: SUCCESS_ANIMATION, message: 'Has Iniciado Sesión Como ANA MARIA' },
    ]);
    expect(screen.events).toEqual(['overlay open', 'overlay close', 'animation', 'navigateBack']);
  });

  it('shows a failure in the error dialog and stays', async () => {
    const { provider } = build();
    const screen = new FakeScreen();
    // The locale changes after the provider was built, so the English text shows that messages are
    // looked up when the button is pressed. Both fields are empty here, which makes the sign-in
    // fail at its first check.
    localeController.setLocale('en');
    await provider.onIngresarPressed(screen);
    expect(screen.messages).toEqual([
      { kind: 'error', message: 'Check your password or email', options: { accept: 'OK' } },
    ]);
    expect(screen.poppedWith).toEqual([]);
  });

  it('runs one sign-in for a double tap', async () => {
    // Keeps the resolver of the pending reply, so the request hangs until the test lets it finish.
    let release!: (r: LoginResponse) => void;
    const login = vi.fn(() => new Promise<LoginResponse>((r) => (release = r)));
    const { provider } = build({ login });
    provider.onEmailChanged('ana@vrq.example');
    provider.onPasswordChanged('Ana.2024');
    const screen = new FakeScreen();
    const first = provider.onIngresarPressed(screen);
    const second = provider.onIngresarPressed(screen);
    // The second tap has to return without waiting for the first. If it waited, this line would
    // hang, because the reply is released further down.
    await second;
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    release(answer());
    await first;
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.overlays).toHaveLength(1);
  });

  it('opens no dialog and closes nothing once the screen has been left', async () => {
    let release!: (r: LoginResponse) => void;
    const { provider } = build({ login: () => new Promise<LoginResponse>((r) => (release = r)) });
    provider.onEmailChanged('ana@vrq.example');
    provider.onPasswordChanged('Ana.2024');
    const screen = new FakeScreen();
    const pressed = provider.onIngresarPressed(screen);
    // The resolver exists once login has been called, so waiting for it makes sure that the
    // request is out before the screen is left.
    await vi.waitFor(() => expect(release).toBeDefined());
    screen.shown = false;
    release(answer({ success: false, message: 'no' }));
    await pressed;
    // Even the overlay is left alone: with shown false, the late refusal must cause no further
    // screen event after the overlay opened.
    expect(screen.events).toEqual(['overlay open']);
  });

  it('writes neither the password nor its digest in any log line', async () => {
    // The rejected call sends the sign-in down its failure path. Both the typed password and its
    // hashPassword form are then searched for in all the collected lines.
    const { provider } = build({ login: () => Promise.reject(new Error('Exception timeout')) });
    provider.onEmailChanged('ana@vrq.example');
    provider.onPasswordChanged('Secreta.2024');
    await provider.onIngresarPressed(new FakeScreen());
    const all = lines.join('\n');
    expect(all).not.toContain('Secreta.2024');
    expect(all).not.toContain(hashPassword('Secreta.2024'));
  });
});

describe('iniciarSesionGoogle', () => {
  // Takes the message first and gives back a service function, so a table row can hold it in the
  // same place as a handwritten reply.
  const refused = (message: string | null) => async () =>
    answer({ success: false, message, usuario: null });

  it('sends the split name, stores the account and reports sign_up only', async () => {
    // The unused typed parameter gives mock.calls its argument type, which the check of the sent
    // account relies on.
    const getUsuarioGoogle = vi.fn(async (_: UsuarioGoogle) => answer());
    const { provider, preferences, local, events, google } = build(
      { getUsuarioGoogle },
      { google: [{ outcome: 'account', account: MARIA }] },
    );
    const screen = new FakeScreen();
    await provider.onGooglePressed(screen);
    // The first word becomes the given name and all the rest the family name, both in upper case:
    // 'maría de la rosa lópez' gives 'MARÍA' and 'DE LA ROSA LÓPEZ'.
    expect(getUsuarioGoogle.mock.calls[0][0]).toMatchObject({
      Id: 'g-maria-0001',
      Email: 'maria.rosa@vrq.example',
      Picture: MARIA.photoUrl,
      GivenName: 'MARÍA',
      FamilyName: 'DE LA ROSA LÓPEZ',
    });
    expect(await isLogged(preferences)).toBe(true);
    expect((await storedUsers(local)).length).toBe(1);
    expect(events).toEqual(['sign_up Google']);
    expect(screen.events).toEqual(['overlay open', 'overlay close', 'animation', 'navigateBack']);
    expect(await google.isSignedIn()).toBe(true);
    expect(lines.join('\n')).not.toContain(MARIA.idToken);
  });

  it('signs a one-word name in with an empty family name', async () => {
    const getUsuarioGoogle = vi.fn(async (_: UsuarioGoogle) => answer());
    const { provider } = build(
      { getUsuarioGoogle },
      { google: [{ outcome: 'account', account: { ...MARIA, displayName: 'Itzel' } }] },
    );
    // Calling the method directly means supplying the overlay that the button handler would
    // otherwise open, hence showLoading on a throwaway screen. With a single word there is nothing
    // left for the family name, which is sent as '' and does not stop the sign-in.
    expect(
      await provider.iniciarSesionGoogle(new FakeScreen(), new FakeScreen().showLoading('')),
    ).toBe(true);
    expect(getUsuarioGoogle.mock.calls[0][0]).toMatchObject({ GivenName: 'ITZEL', FamilyName: '' });
  });

  // Each row gives a case name, the scripted Google outcomes, the service reply, the dialog text
  // and the start of the expected log line. An undefined reply means that the flow must end before
  // the service is called, as it does for an account without a photo. An empty log text means that
  // no error line may appear. Cancelled and interrupted sign-ins share one text, a refusal shows
  // the service's own message, and the other cases fall back to the general Google text.
  it.each<
    [string, MemoryGoogleOutcome[], (() => Promise<LoginResponse>) | undefined, string, string]
  >([
    [
      'the chooser is closed',
      [{ outcome: 'canceled', code: 'canceled', message: 'closed' }],
      undefined,
      'El inicio de sesion fue cancelado por el usaurio',
      'Exception description iniciarSesionGoogle\n closed',
    ],
    [
      'the sign-in is interrupted',
      [{ outcome: 'interrupted', code: 'interrupted', message: 'gone' }],
      undefined,
      'El inicio de sesion fue cancelado por el usaurio',
      'Exception iniciarSesionGoogle\n ',
    ],
    [
      'another Google error comes',
      [{ outcome: 'error', code: 'uiUnavailable', message: 'no ui' }],
      undefined,
      'No fue posible acceder con tu cuenta de Google',
      'Exception description iniciarSesionGoogle\n no ui',
    ],
    [
      'Firebase refuses the token',
      [
        {
          outcome: 'firebase',
          account: MARIA,
          code: 'auth/invalid-credential',
          message: `bad token ${MARIA.idToken}`,
        },
      ],
      undefined,
      'No fue posible acceder con tu cuenta de Google',
      'Exception iniciarSesionGoogle2\n ',
    ],
    [
      'the Firebase user has no photo',
      [{ outcome: 'account', account: { ...MARIA, photoUrl: null } }],
      undefined,
      'No fue posible acceder con tu cuenta de Google',
      'Exception iniciarSesionGoogle2\n ',
    ],
    [
      'the service refuses with its message',
      [{ outcome: 'account', account: MARIA }],
      refused('Cuenta bloqueada'),
      'Cuenta bloqueada',
      '',
    ],
    [
      'the service refuses without a message',
      [{ outcome: 'account', account: MARIA }],
      refused(null),
      'No fue posible acceder con tu cuenta de Google',
      '',
    ],
    [
      'the service call fails',
      [{ outcome: 'account', account: MARIA }],
      () => Promise.reject(new Error('Exception 500')),
      'No fue posible acceder con tu cuenta de Google',
      'Exception iniciarSesionGoogle2\n ',
    ],
    [
      'the answer has no usuario',
      [{ outcome: 'account', account: MARIA }],
      async () => answer({ usuario: null }),
      'No fue posible acceder con tu cuenta de Google',
      'Exception iniciarSesionGoogle2\n ',
    ],
  ])(
    'when %s: its text, closed overlay, nothing stored',
    async (_, outcomes, service, text, log) => {
      // Rows without a service reply get one that rejects, and the call count below then has to be
      // 0.
      const getUsuarioGoogle = vi.fn(
        service ?? (() => Promise.reject(new Error('no request expected'))),
      );
      const { provider, preferences, local, events } = build(
        { getUsuarioGoogle },
        { google: outcomes },
      );
      const screen = new FakeScreen();
      await provider.onGooglePressed(screen);
      expect(screen.messages).toEqual([
        { kind: 'error', message: text, options: { accept: 'Aceptar' } },
      ]);
      // The overlay has to be closed before the error dialog opens, in every row.
      expect(screen.events).toEqual(['overlay open', 'overlay close', 'message error']);
      expect(getUsuarioGoogle).toHaveBeenCalledTimes(service ? 1 : 0);
      expect(await storedUsers(local)).toEqual([]);
      expect(await isLogged(preferences)).toBeNull();
      expect(events).toEqual([]);
      if (log) expect(lines.some((l) => l.startsWith(log))).toBe(true);
      // A cancel is told to the traveller, not logged as an error.
      expect(errorLines.length === 0).toBe(outcomes[0]?.outcome === 'canceled' || !log);
      // The refused-token row puts the idToken inside the error message itself, so logging that
      // message as it came would fail here.
      expect(lines.join('\n')).not.toContain(MARIA.idToken);
    },
  );

  it('tells a phone that cannot store the account', async () => {
    const local = new LocalRepository();
    // As in the e-mail sign-in, 0 means that nothing was saved, but the Google path has its own
    // text for it.
    vi.spyOn(local, 'replaceUsuario').mockResolvedValue(0);
    const { provider } = build(
      { getUsuarioGoogle: async () => answer() },
      { google: [{ outcome: 'account', account: MARIA }], local },
    );
    expect(
      await provider.iniciarSesionGoogle(new FakeScreen(), new FakeScreen().showLoading('')),
    ).toBe(false);
    expect(provider.mensajeError).toBe('Tu dispositivo no puede realizar la acción');
  });

  it('runs one Google sign-in for a double tap, and leaves the overlay of a left screen', async () => {
    const google = vi.fn();
    const { provider, google: adapter } = build(
      { getUsuarioGoogle: async () => answer() },
      { google: [{ outcome: 'account', account: MARIA }] },
    );
    // Counts the calls and then runs the original. The outer function receives the original before
    // the assignment replaces it, and bind keeps the adapter as its this, which a detached method
    // would lose.
    adapter.authenticate = ((orig) => () => {
      google();
      return orig();
    })(adapter.authenticate.bind(adapter));
    const screen = new FakeScreen();
    const first = provider.onGooglePressed(screen);
    // Awaiting the second tap does not finish the first, so the screen is hidden in the middle of
    // the sign-in. One call and a lone 'overlay open' are what remains.
    await provider.onGooglePressed(screen);
    screen.shown = false;
    await first;
    expect(google).toHaveBeenCalledTimes(1);
    expect(screen.events).toEqual(['overlay open']);
  });
});

describe('links', () => {
  // The as const keeps the method names as literal types, which lets provider[method] type-check.
  // Both paths extend the location that build() passed to abrir.
  it.each([
    ['irACrearCuenta', '/navigation/1/login/crear_cuenta'],
    ['irARecuperarContrasenia', '/navigation/1/login/recuperar_contrasenia'],
  ] as const)('%s opens %s below the screen', async (method, location) => {
    const { provider } = build();
    const screen = new FakeScreen();
    await provider[method](screen);
    expect(screen.pushed).toEqual([{ location, argument: undefined }]);
  });
});
