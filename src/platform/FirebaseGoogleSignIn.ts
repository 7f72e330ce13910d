/*
 * Gets a Google ID token and exchanges it for a Firebase user, through a native plugin on a device
 * and a popup in a browser. Callers run authenticate first and pass its token to
 * signInWithCredential. The popup has already signed Firebase in, so its result is kept between
 * the two calls and used once. Both routes share one Auth instance, created on first use. Failures
 * inside authenticate surface as GoogleSignInError, while the other methods let SDK errors
 * through.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Auth, UserCredential } from 'firebase/auth';
import { Capacitor, registerPlugin } from '@capacitor/core';
import {
  errorText,
  GoogleSignInError,
  type FirebaseUserInfo,
  type GoogleAccountToken,
  type GoogleSignIn,
} from './googleSignIn';

/** The sign-in errors that mean the user closed or left the choice. */
const CANCELED_CODES: Record<string, 'canceled' | 'interrupted'> = {
  'auth/popup-closed-by-user': 'canceled',
  'auth/user-cancelled': 'canceled',
  'auth/redirect-cancelled-by-user': 'canceled',
  'auth/cancelled-popup-request': 'interrupted',
};

/**
 * Accepts any thrown value, null included; a missing or non-string code gives ''.
 */
function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/**
 * Checks run from the most exact to the loosest: known code, then message text, then the raw code.
 * For example, 'auth/popup-closed-by-user' becomes 'canceled', and an unlisted code is kept unless
 * the message contains "cancel".
 */
function asGoogleError(error: unknown): GoogleSignInError {
  // The 'no ID token' errors are thrown inside authenticate's own try block and must come out
  // unchanged.
  if (error instanceof GoogleSignInError) return error;
  const code = errorCode(error);
  const mapped = CANCELED_CODES[code];
  if (mapped) return new GoogleSignInError(mapped, errorText(error));
  // The native picker reports a closed sheet in its message only.
  if (/cancel/i.test(errorText(error))) return new GoogleSignInError('canceled', errorText(error));
  // Uses || because errorCode reports a missing code as '', which ?? would let through.
  return new GoogleSignInError(code || 'unknownError', errorText(error));
}

/** The native plugin's calls the app makes (the plugin registers itself under this name). */
interface FirebaseAuthenticationPlugin {
  signInWithGoogle(options: {
    skipNativeAuth: boolean;
  }): Promise<{ credential?: { idToken?: string } | null }>;
  signOut(): Promise<void>;
}

/** Firebase Authentication through the JS SDK, kept in memory only (nothing on disk). */
export class FirebaseGoogleSignIn implements GoogleSignIn {
  /**
   * Holds the promise and not the instance, so calls that overlap during the first load share one
   * initialisation.
   */
  private auth: Promise<Auth> | null = null;
  /** The web popup signs Firebase in at once: its result answers the credential sign-in. */
  private popupResult: { idToken: string; credential: UserCredential } | null = null;

  constructor(
    private readonly app: () => FirebaseApp,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {}

  private getAuth(): Promise<Auth> {
    // The SDK is loaded and app() called only when Auth is first needed. initializeAuth sets up no
    // popup resolver by itself, so signInWithPopup depends on the one given here.
    this.auth ??= import('firebase/auth').then((sdk) =>
      sdk.initializeAuth(this.app(), {
        persistence: sdk.inMemoryPersistence,
        popupRedirectResolver: sdk.browserPopupRedirectResolver,
      }),
    );
    return this.auth;
  }

  private plugin(): FirebaseAuthenticationPlugin {
    return registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');
  }

  async authenticate(): Promise<GoogleAccountToken> {
    // Clears what an earlier attempt left, so a cancelled or failed one cannot leave an old
    // credential behind.
    this.popupResult = null;
    try {
      if (this.native) {
        // With skipNativeAuth the plugin only returns the Google credential; the Firebase sign-in
        // follows in signInWithCredential through the JS SDK.
        const result = await this.plugin().signInWithGoogle({ skipNativeAuth: true });
        const idToken = result.credential?.idToken;
        if (!idToken) throw new GoogleSignInError('unknownError', 'no ID token');
        return { idToken };
      }
      const sdk = await import('firebase/auth');
      const auth = await this.getAuth();
      const credential = await sdk.signInWithPopup(auth, new sdk.GoogleAuthProvider());
      // This is Google's token from the popup result, not the token Firebase issues for its user.
      const idToken = sdk.GoogleAuthProvider.credentialFromResult(credential)?.idToken;
      if (!idToken) throw new GoogleSignInError('unknownError', 'no ID token');
      this.popupResult = { idToken, credential };
      return { idToken };
    } catch (error) {
      throw asGoogleError(error);
    }
  }

  async signInWithCredential(idToken: string): Promise<FirebaseUserInfo | null> {
    const sdk = await import('firebase/auth');
    const auth = await this.getAuth();
    const kept = this.popupResult;
    // Taken out before use, so a second call with the same token goes through a real exchange.
    this.popupResult = null;
    // The kept credential counts only for the very token it came with; a different token, or the
    // native route, signs in through the SDK.
    const credential =
      kept && kept.idToken === idToken
        ? kept.credential
        : await sdk.signInWithCredential(auth, sdk.GoogleAuthProvider.credential(idToken));
    const user = credential.user;
    if (!user) return null;
    // providerUid is the id of the first linked provider entry and not Firebase's own uid; it is
    // null when there is no entry.
    return {
      providerUid: user.providerData[0]?.uid ?? null,
      email: user.email,
      displayName: user.displayName,
      photoUrl: user.photoURL,
    };
  }

  async signOut(): Promise<void> {
    const sdk = await import('firebase/auth');
    await sdk.signOut(await this.getAuth());
    // The plugin keeps its own session on a device, apart from the JS SDK's, so both are ended.
    if (this.native) await this.plugin().signOut();
  }

  async isSignedIn(): Promise<boolean> {
    const auth = await this.getAuth();
    // currentUser can still be null while Auth settles its initial state, so it is read only after
    // this wait.
    await auth.authStateReady();
    return auth.currentUser !== null;
  }
}
