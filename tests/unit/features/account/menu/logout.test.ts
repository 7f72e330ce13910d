/*
 * Runs the logout option against a real local database, with in-memory preferences and Google
 * sign-in and a recording API. signedIn prepares a phone with a stored user and returns the
 * provider with all its collaborators, so a test can break one of them, press logout and look at
 * what remains. The rule running through the tests is that the phone ends up signed out whether or
 * not the remote steps succeed.
 */
import Dexie from 'dexie';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  devLog,
  emptyUsuario,
  MemoryPreferencesStore,
  type ApiRepository,
  type Usuario,
} from '../../../../../src/data';
import { closeLocalDatabase, DATABASE_NAME } from '../../../../../src/data/local/LocalDatabase';
import { LocalRepository } from '../../../../../src/data/local/LocalRepository';
import { MenuLateralProvider } from '../../../../../src/features/account/menu/MenuLateralProvider';
import { opcionesMenuSesion } from '../../../../../src/features/account/menu/OpcionMenu';
import { MemoryGoogleSignIn } from '../../../../../src/platform/googleSignIn';
import { testServices } from '../../../support/testServices';
import { FakeMenuScreen } from './FakeMenuScreen';

/**
 * Logout has to stay the last signed-in option, since it is taken by position and not by key.
 */
const LOGOUT = opcionesMenuSesion.at(-1)!;
const LUIS: Usuario = { ...emptyUsuario(), idUsuario: 102, nickname: 'LUIS', nombre: 'LUIS' };

const drawer = () => {
  const d = { closes: 0, open() {}, close: () => void (d.closes += 1), isMounted: () => true };
  return d;
};

/** A signed-in phone: the stored user, the flag, a push token and optional revocation keys. */
async function signedIn(options: {
  google?: boolean;
  prefs?: Record<string, string>;
  repository?: Partial<ApiRepository>;
  local?: LocalRepository;
}) {
  // A real repository by default, so the later check reads the database and not a stub.
  const local = options.local ?? new LocalRepository();
  await local.insertUsuario(LUIS);
  const preferences = new MemoryPreferencesStore();
  await preferences.setBool('is_logged', true);
  await preferences.setString('token_firebase', 'push-token-0001');
  for (const [k, v] of Object.entries(options.prefs ?? {})) await preferences.setString(k, v);
  const google = new MemoryGoogleSignIn();
  // Without this session a logout has nothing to sign out of at Google, which the e-mail case
  // relies on to expect zero sign-outs.
  if (options.google)
    google.signedIn = { uid: 'g', email: null, displayName: null, photoUrl: null, idToken: 't' };
  // Both default methods write to one list, so it shows their order as well as their arguments. An
  // override passed in replaces the recording version of that method.
  const calls: string[] = [];
  const repository: Partial<ApiRepository> = {
    logout: async (id) => void calls.push(`logout ${id}`),
    signOutApple: async (user, token) => void calls.push(`signOutApple ${user} [${token}]`),
    ...options.repository,
  };
  const services = testServices({ preferences, local, google, repository });
  const signals = vi.fn();
  services.session.listen(signals);
  const provider = new MenuLateralProvider(services);
  await provider.cargarSesionMenu();
  return { provider, services, local, preferences, google, calls, signals };
}

/**
 * What a finished logout leaves behind: no user record and a false flag, but the push token is
 * still there, because it belongs to the phone and not to the session.
 */
async function leftNothing(s: Awaited<ReturnType<typeof signedIn>>) {
  expect(await s.local.getUsuario()).toBeNull();
  expect(await s.preferences.getBool('is_logged')).toBe(false);
  expect(await s.preferences.getString('token_firebase')).toBe('push-token-0001');
}

beforeEach(async () => {
  // The connection is closed before the deletion, as an open one can hold it up. Each test then
  // starts from an empty database.
  await closeLocalDatabase();
  await Dexie.delete(DATABASE_NAME);
});

describe('logout', () => {
  it('signs a Google user out everywhere, tells the service and every screen, and closes the drawer', async () => {
    const s = await signedIn({ google: true });
    const d = drawer();
    const screen = new FakeMenuScreen();
    await s.provider.cerrarMenuYEjecutar(LOGOUT, screen, d);
    await leftNothing(s);
    expect(s.google.signOuts).toBe(1);
    expect(s.calls).toEqual(['logout 102']);
    expect(s.signals).toHaveBeenCalledTimes(1);
    expect(d.closes).toBe(1);
    // A clean logout is silent: no message, no overlay and no navigation from the provider itself.
    expect([screen.messages, screen.overlays, screen.pushed]).toEqual([[], [], []]);
  });

  it('an e-mail user gets no Google sign-out; a user identifier is revoked with its token or ""', async () => {
    const s = await signedIn({ prefs: { userIdentifier: 'apple.user.9' } });
    await s.provider.onOpcionMenuPressed(LOGOUT, new FakeMenuScreen());
    await leftNothing(s);
    expect(s.google.signOuts).toBe(0);
    // No identity token was stored, so the revocation gets an empty string, seen here as the empty
    // brackets. The list also fixes the order: the service's logout comes before the revocation.
    expect(s.calls).toEqual(['logout 102', 'signOutApple apple.user.9 []']);
  });

  interface Failing {
    local?: LocalRepository;
    google?: boolean;
    prefs?: Record<string, string>;
    failGoogle?: boolean;
    failRevoke?: boolean;
  }
  // The table is built while the tests are being collected, before any hook runs. brokenDelete can
  // be called this early because function declarations are hoisted.
  it.each<[string, Failing]>([
    ['the record cannot be deleted', { local: brokenDelete() }],
    ['the Google sign-out fails', { google: true, failGoogle: true }],
    [
      'the revocation fails',
      { prefs: { userIdentifier: 'u', identityToken: 'id.token.5555' }, failRevoke: true },
    ],
  ])('still signs the phone out when %s', async (_, c) => {
    // An undefined repository spreads to nothing in signedIn, so the recording defaults stay in
    // place for the rows that do not fail the revocation.
    const s = await signedIn({
      ...c,
      repository: c.failRevoke
        ? {
            logout: async () => {},
            signOutApple: () => Promise.reject(new Error('Exception boom')),
          }
        : undefined,
    });
    // Replaced after the setup, so the failure can only hit the logout under test.
    if (c.failGoogle) s.google.signOut = () => Promise.reject(new Error('network'));
    const d = drawer();
    await s.provider.cerrarMenuYEjecutar(LOGOUT, new FakeMenuScreen(), d);
    expect(await s.preferences.getBool('is_logged')).toBe(false);
    // With a broken delete the record cannot be gone, so that row relies on the flag alone.
    if (!c.local) expect(await s.local.getUsuario()).toBeNull();
    expect(d.closes).toBe(1);
    // A failed Google sign-out must not stop the steps after it: the service is still told.
    if (c.failGoogle) expect(s.calls).toEqual(['logout 102']);
  });

  it('during a stalled revocation the phone is already signed out and a second tap starts nothing', async () => {
    let release!: () => void;
    const s = await signedIn({
      prefs: { userIdentifier: 'u.1', identityToken: 'tok.2' },
      repository: {
        // The closure uses s before it has a value, which works because logout is not called until
        // signedIn has returned.
        logout: async (id) => void s.calls.push(`logout ${id}`),
        signOutApple: () => new Promise<void>((resolve) => (release = resolve)),
      },
    });
    const d = drawer();
    const screen = new FakeMenuScreen();
    const first = s.provider.cerrarMenuYEjecutar(LOGOUT, screen, d);
    // release is set when the revocation is called, so this waits until the logout has got that
    // far and is stalled there.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    // Returns although the first logout is still pending. The single entry in calls below shows
    // that it did not start a second one.
    await s.provider.cerrarMenuYEjecutar(LOGOUT, screen, d);
    await leftNothing(s);
    expect(s.signals).toHaveBeenCalledTimes(1);
    expect(s.calls).toEqual(['logout 102']);
    release();
    await first;
    expect(d.closes).toBe(1);
  });

  it('writes neither the identity token nor the user identifier in the log', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the finally block below has to take it out even
    // when the test fails.
    devLog.setSink((_, line) => lines.push(line));
    try {
      const s = await signedIn({
        prefs: { userIdentifier: 'apple.user.secret', identityToken: 'identity.secret.777' },
        repository: {
          logout: async () => {},
          signOutApple: (user, token) => {
            // Both values are registered as secrets before the error carrying them is thrown. The
            // log may then name the failed call, signOutApple, but must not print the values.
            devLog.addSecret(user);
            devLog.addSecret(token);
            return Promise.reject(new Error(`Exception ${user} ${token}`));
          },
        },
      });
      await s.provider.onOpcionMenuPressed(LOGOUT, new FakeMenuScreen());
    } finally {
      devLog.setSink(null);
    }
    expect(lines.join('\n')).toMatch(/signOutApple/);
    expect(lines.join('\n')).not.toMatch(/apple\.user\.secret|identity\.secret\.777/);
  });
});

/** A store whose delete fails, as a broken database would. */
function brokenDelete(): LocalRepository {
  // Only the delete is overridden, on this one instance. The insert still works, and signedIn
  // needs it to store the user first.
  const local = new LocalRepository();
  local.deleteUsuario = () => Promise.reject(new Error('database closed'));
  return local;
}
