/*
 * Covers Google sign-in in two forms: the scripted in-memory one and the Firebase adapter with its
 * web and phone paths. Both work in two steps: authenticate yields an ID token, and
 * signInWithCredential turns that token into a Firebase user. The adapter's SDK and native plug-in
 * are replaced by hoisted mocks shared by its tests. Failures of the first step are expected as
 * GoogleSignInError with a code the caller can act on.
 */
import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseGoogleSignIn } from '../../../src/platform/FirebaseGoogleSignIn';
import {
  GoogleSignInError,
  MemoryGoogleSignIn,
  type MemoryGoogleAccount,
} from '../../../src/platform/googleSignIn';

const maria: MemoryGoogleAccount = {
  uid: 'g-maria-0001',
  email: 'maria.rosa@vrq.example',
  displayName: 'maría de la rosa lópez',
  photoUrl: 'http://127.0.0.1/__google/photos/maria.png',
  idToken: 'id-token-maria',
};

describe('MemoryGoogleSignIn', () => {
  it('signs Firebase in with the chosen account’s token and out again', async () => {
    // The outcome list scripts what the account choice will do, so no dialog is needed; here it
    // picks the given account.
    const google = new MemoryGoogleSignIn({ outcomes: [{ outcome: 'account', account: maria }] });
    const { idToken } = await google.authenticate();
    expect(idToken).toBe('id-token-maria');
    expect(await google.signInWithCredential(idToken)).toEqual({
      providerUid: 'g-maria-0001',
      email: 'maria.rosa@vrq.example',
      displayName: 'maría de la rosa lópez',
      photoUrl: maria.photoUrl,
    });
    // The session must follow both steps: signed in after the credential is accepted, signed out
    // after signOut.
    expect(await google.isSignedIn()).toBe(true);
    await google.signOut();
    expect(await google.isSignedIn()).toBe(false);
  });

  it.each([
    [{ outcome: 'canceled', code: 'canceled', message: 'closed' } as const, 'canceled'],
    [{ outcome: 'interrupted', code: 'interrupted', message: 'gone' } as const, 'interrupted'],
    [{ outcome: 'error', code: 'uiUnavailable', message: 'no ui' } as const, 'uiUnavailable'],
  ])('fails the choice with a Google sign-in error: %j', async (outcome, code) => {
    const google = new MemoryGoogleSignIn({ outcomes: [outcome] });
    // Turns the rejection into a value so that its class and its code can both be checked on the
    // same error.
    const failure = await google.authenticate().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect((failure as GoogleSignInError).code).toBe(code);
  });

  // The account choice succeeds here and only the second step fails, with the scripted code. A
  // token that authenticate did not hand out gets "auth/invalid-credential" instead, and neither
  // attempt may leave a session behind.
  it('lets the Firebase sign-in fail after a choice, and refuses a token it never gave', async () => {
    const google = new MemoryGoogleSignIn({
      outcomes: [{ outcome: 'firebase', account: maria, code: 'auth/x', message: 'nope' }],
    });
    const { idToken } = await google.authenticate();
    await expect(google.signInWithCredential(idToken)).rejects.toMatchObject({ code: 'auth/x' });
    await expect(google.signInWithCredential('forged')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(await google.isSignedIn()).toBe(false);
  });
});

/**
 * The mock factories are hoisted above ordinary declarations and read these functions when the
 * module loads, so they must be created with vi.hoisted to exist by then.
 */
const sdk = vi.hoisted(() => ({
  popup: vi.fn(),
  withCredential: vi.fn(),
  signOut: vi.fn(async () => {}),
}));
const plugin = vi.hoisted(() => ({ signInWithGoogle: vi.fn(), signOut: vi.fn(async () => {}) }));

vi.mock('firebase/auth', () => {
  class GoogleAuthProvider {
    static credential = (idToken: string) => ({ idToken });
    /**
     * Mirrors the SDK in returning null when a popup result holds no credential; the tests place
     * idToken directly on the result.
     */
    static credentialFromResult = (result: { idToken?: string }) =>
      result.idToken ? { idToken: result.idToken } : null;
  }
  return {
    initializeAuth: () => ({ authStateReady: async () => {}, currentUser: null }),
    inMemoryPersistence: {},
    browserPopupRedirectResolver: {},
    GoogleAuthProvider,
    signInWithPopup: sdk.popup,
    signInWithCredential: sdk.withCredential,
    signOut: sdk.signOut,
  };
});
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => false },
  // Hands out the same plug-in object for any registration, so the tests control the instance the
  // adapter uses.
  registerPlugin: () => plugin,
}));

const firebaseUser = {
  providerData: [{ uid: 'g-maria-0001' }],
  email: 'maria.rosa@vrq.example',
  displayName: 'maría de la rosa lópez',
  photoURL: null,
};

describe('FirebaseGoogleSignIn', () => {
  // The adapter takes a function that returns the app rather than the app itself; an empty object
  // is enough because the SDK is mocked.
  const app = () => ({}) as FirebaseApp;

  it('on the web takes token and user from the one popup', async () => {
    sdk.popup.mockResolvedValueOnce({ idToken: 'tok', user: firebaseUser });
    const google = new FirebaseGoogleSignIn(app, false);
    const { idToken } = await google.authenticate();
    expect(await google.signInWithCredential(idToken)).toEqual({
      providerUid: 'g-maria-0001',
      email: 'maria.rosa@vrq.example',
      displayName: 'maría de la rosa lópez',
      photoUrl: null,
    });
    // The popup already signed the user in, so the second step must reuse that result instead of
    // signing in again. The mock is not cleared in between, so this check relies on running ahead
    // of the phone test, which does call it.
    expect(sdk.withCredential).not.toHaveBeenCalled();
  });

  it('on the phone signs Firebase in with the picker’s ID token alone', async () => {
    // The native plug-in nests the token under credential, unlike the web result above.
    plugin.signInWithGoogle.mockResolvedValueOnce({ credential: { idToken: 'native' } });
    sdk.withCredential.mockResolvedValueOnce({ user: firebaseUser });
    const google = new FirebaseGoogleSignIn(app, true);
    const { idToken } = await google.authenticate();
    await google.signInWithCredential(idToken);
    // The credential is built from the ID token and nothing else; an exact match would fail on an
    // additional access token.
    expect(sdk.withCredential).toHaveBeenCalledWith(expect.anything(), { idToken: 'native' });
    await google.signOut();
    // On the phone the plug-in keeps its own session, so signing out has to reach it too.
    expect(plugin.signOut).toHaveBeenCalled();
  });

  // Known popup codes are mapped: a closed popup is "canceled" and one displaced by another is
  // "interrupted". An unmapped code such as the network failure passes through as it is. The phone
  // failure has no code, so the cancellation can only be read from its message.
  it.each([
    ['web', { code: 'auth/popup-closed-by-user', message: 'closed' }, 'canceled'],
    ['web', { code: 'auth/cancelled-popup-request', message: 'another' }, 'interrupted'],
    [
      false,
      { code: 'auth/network-request-failed', message: 'offline' },
      'auth/network-request-failed',
    ],
    ['phone', { message: 'The user canceled the sign-in flow.' }, 'canceled'],
  ])('%s: %j is the Google sign-in error %s', async (where, failure, code) => {
    const native = where === 'phone';
    // Copies the code onto a real Error, giving the mock the shape of an SDK failure; the phone
    // row adds none.
    (native ? plugin.signInWithGoogle : sdk.popup).mockRejectedValueOnce(
      Object.assign(new Error(failure.message), failure),
    );
    const error = await new FirebaseGoogleSignIn(app, native).authenticate().catch((e) => e);
    expect(error).toBeInstanceOf(GoogleSignInError);
    expect((error as GoogleSignInError).code).toBe(code);
  });
});
