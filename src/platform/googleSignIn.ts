/**
 * Google sign-in and the Firebase Authentication session it opens. The Firebase JS SDK serves the
 * deployment (a popup on the web; the native Google account picker of the
 * `@capacitor-firebase/authentication` plugin on the phone build); `MemoryGoogleSignIn` serves
 * tests and the local stand-in.
 */

/** The account chosen in the interactive sign-in: only its ID token is used. */
export interface GoogleAccountToken {
  idToken: string;
}

/** What the app reads of the Firebase user; each value may be missing. */
export interface FirebaseUserInfo {
  /** The user id of the first provider entry (the Google account's id). */
  providerUid: string | null;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
}

/** A failure of the Google sign-in itself, with its code ("canceled", "interrupted", …). */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`GoogleSignInError ${code}: ${description}`);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleSignIn {
  /** The interactive choice of an account; fails with `GoogleSignInError`. */
  authenticate(): Promise<GoogleAccountToken>;
  /** Signs in to Firebase with a Google credential of that ID token alone. */
  signInWithCredential(idToken: string): Promise<FirebaseUserInfo | null>;
  /** Signs out of both Firebase and the Google account. */
  signOut(): Promise<void>;
  /** Whether a Firebase user is signed in, once the auth state is known. */
  isSignedIn(): Promise<boolean>;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A Google sign-in error of the popup or the native picker, by the codes above. */

/** A Google account on the in-memory "device" (the stand-in's GET /__google/accounts). */
export interface MemoryGoogleAccount {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  idToken: string;
}

/** What one interactive sign-in ends in. */
export type MemoryGoogleOutcome =
  | { outcome: 'chooser' }
  | { outcome: 'account'; account: MemoryGoogleAccount }
  | { outcome: 'canceled' | 'interrupted' | 'error'; code: string; message: string }
  /** The account is chosen, then the Firebase sign-in with its token fails. */
  | { outcome: 'firebase'; account: MemoryGoogleAccount; code: string; message: string };

export interface MemoryGoogleOptions {
  /**
   * The stand-in's app-API address: each sign-in reads its preset (GET __google/next) and, with
   * none, opens the stand-in's chooser page as a popup.
   */
  standInUrl?: string;
  /** Outcomes of the next sign-ins, in order (tests); an empty list ends in "canceled". */
  outcomes?: MemoryGoogleOutcome[];
}

const CHOOSER_SOURCE = 'vrq-google-chooser';

type ChosenOutcome = Extract<MemoryGoogleOutcome, { account: MemoryGoogleAccount }>;

/** Google sign-in held in memory: scripted outcomes, or the stand-in's presets and chooser. */
export class MemoryGoogleSignIn implements GoogleSignIn {
  readonly outcomes: MemoryGoogleOutcome[];
  /** The Firebase user signed in, if any. */
  signedIn: MemoryGoogleAccount | null = null;
  /** Accounts chosen and not yet signed in to Firebase, by ID token. */
  private readonly chosen = new Map<string, ChosenOutcome>();
  authentications = 0;
  signOuts = 0;

  constructor(private readonly options: MemoryGoogleOptions = {}) {
    this.outcomes = [...(options.outcomes ?? [])];
  }

  async authenticate(): Promise<GoogleAccountToken> {
    this.authentications += 1;
    let next = await this.nextOutcome();
    if (next.outcome === 'chooser') next = await this.choose();
    switch (next.outcome) {
      case 'account':
      case 'firebase':
        this.chosen.set(next.account.idToken, next);
        return { idToken: next.account.idToken };
      case 'chooser':
        throw new GoogleSignInError('unknownError', 'no account chosen');
      default:
        throw new GoogleSignInError(next.code, next.message);
    }
  }

  async signInWithCredential(idToken: string): Promise<FirebaseUserInfo | null> {
    const chosen = this.chosen.get(idToken);
    this.chosen.delete(idToken);
    if (!chosen) {
      throw Object.assign(new Error('Firebase: Error (auth/invalid-credential).'), {
        code: 'auth/invalid-credential',
      });
    }
    if (chosen.outcome === 'firebase') {
      throw Object.assign(new Error(chosen.message), { code: chosen.code });
    }
    const { account } = chosen;
    this.signedIn = account;
    return {
      providerUid: account.uid,
      email: account.email,
      displayName: account.displayName,
      photoUrl: account.photoUrl,
    };
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.signedIn = null;
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn !== null;
  }

  private async nextOutcome(): Promise<MemoryGoogleOutcome> {
    const { standInUrl } = this.options;
    if (!standInUrl) {
      return (
        this.outcomes.shift() ?? {
          outcome: 'canceled',
          code: 'canceled',
          message: 'no account scripted',
        }
      );
    }
    try {
      const response = await fetch(new URL('__google/next', standInUrl));
      if (!response.ok) throw new Error(`status ${response.status}`);
      return (await response.json()) as MemoryGoogleOutcome;
    } catch (error) {
      throw new GoogleSignInError('networkError', errorText(error));
    }
  }

  /**
   * The stand-in's chooser page, standing for the system's account sheet. Only a message from
   * that very popup and origin counts; closing the popup without a choice is "canceled".
   */
  private choose(): Promise<MemoryGoogleOutcome> {
    const address = new URL('__google/chooser', this.options.standInUrl);
    const popup = window.open(address.href, 'vrq-google-chooser', 'popup,width=400,height=600');
    if (!popup) {
      return Promise.reject(new GoogleSignInError('uiUnavailable', 'the chooser was blocked'));
    }
    return new Promise((resolve) => {
      const done = (outcome: MemoryGoogleOutcome) => {
        window.removeEventListener('message', onMessage);
        clearInterval(watch);
        resolve(outcome);
      };
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { source?: unknown; outcome?: MemoryGoogleOutcome } | null;
        if (event.source !== popup || event.origin !== address.origin) return;
        if (data?.source !== CHOOSER_SOURCE || !data.outcome) return;
        done(data.outcome);
      };
      window.addEventListener('message', onMessage);
      const watch = setInterval(() => {
        if (popup.closed) {
          done({ outcome: 'canceled', code: 'canceled', message: 'The chooser was closed.' });
        }
      }, 250);
    });
  }
}
