/** How the sign-in provider's token revocation at logout is reached. */
export interface RevocacionSettings {
  /** Revocation endpoint; null reads the build setting `appleRevokeUrl`. */
  url: string | null;
  /** The app's package name, sent as "client_id" (the platform's app-info reader at start-up). */
  packageName: () => Promise<string>;
  fetchImpl?: typeof fetch;
}

/** The native build's application id, used until start-up hands in the platform's reader. */
export const APP_PACKAGE_NAME = 'mx.com.quelvar.vrq';

/** The revocation client's receive time-out (the app-API client's is 180 s). */
export const REVOCATION_TIMEOUT_MS = 120_000;
