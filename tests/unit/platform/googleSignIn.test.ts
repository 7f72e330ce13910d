import { describe, expect, it } from 'vitest';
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
    const google = new MemoryGoogleSignIn({ outcomes: [{ outcome: 'account', account: maria }] });
    const { idToken } = await google.authenticate();
    expect(idToken).toBe('id-token-maria');
    expect(await google.signInWithCredential(idToken)).toEqual({
      providerUid: 'g-maria-0001',
      email: 'maria.rosa@vrq.example',
      displayName: 'maría de la rosa lópez',
      photoUrl: maria.photoUrl,
    });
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
    const failure = await google.authenticate().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect((failure as GoogleSignInError).code).toBe(code);
  });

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
