import type { FirebaseApp } from 'firebase/app';
import type { GoogleSignIn } from './googleSignIn';

/**
 * Google sign-in through the Firebase JS SDK; its code (the plug-in's bridge and the error
 * mapping) is fetched with the first call, not with the app.
 */
export function lazyGoogleSignIn(app: () => FirebaseApp): GoogleSignIn {
  let loaded: Promise<GoogleSignIn> | null = null;
  const google = () =>
    (loaded ??= import('./FirebaseGoogleSignIn').then(
      (m) => new m.FirebaseGoogleSignIn(app),
      (error: unknown) => {
        loaded = null;
        throw error;
      },
    ));
  return {
    authenticate: async () => (await google()).authenticate(),
    signInWithCredential: async (idToken) => (await google()).signInWithCredential(idToken),
    signOut: async () => (await google()).signOut(),
    isSignedIn: async () => (await google()).isSignedIn(),
  };
}
