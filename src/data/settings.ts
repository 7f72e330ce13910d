/**
 * Build settings. This is the one module that reads `import.meta.env`; under plain Node
 * (tools, contract tests) it falls back to `process.env`, then to the local stand-in.
 */

export interface BuildSettings {
  /** Root of the app-API + sales host, ending in "/". */
  appApiBaseUrl: string;
  /** Base64 text that follows "Basic " for the app-API host. */
  appApiCredential: string;
  /** Catalogue host root, ending in "catalogo_ws/". */
  catalogueBaseUrl: string;
  catalogueCredential: string;
  /** Receive time-out of both REST clients (first byte and every pause between chunks). */
  receiveTimeoutMs: number;
  /** Sign-in provider's token revocation endpoint used at logout. */
  appleRevokeUrl: string;
  /**
   * Root of the company's web host, ending in "/": the bank logo of the payment tiles, the privacy
   * notice, and the web domain a 3-D Secure frame is back at the sales service on.
   */
  companyWebUrl: string;
  faqUrl: string;
  privacyUrl: string;
  contactEmail: string;
  /** Customer-service phone: the side menu dials it, the card payment failures name it (digits). */
  customerServicePhone: string;
  firebase: FirebaseOptions;
  /** PEM text of the key that signs wallet pass tokens; never served nor logged. */
  walletPrivateKey: string;
  /** The wallet's save page, ending in "/gp/v/save/": the signed token follows it. */
  walletSaveUrl: string;
  /** True in release builds: the development log then writes nothing. */
  release: boolean;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

type Env = Record<string, string | boolean | undefined>;

function currentEnv(): Env {
  const viteEnv = (import.meta as { env?: Env }).env;
  if (viteEnv) return viteEnv;
  const nodeEnv = (globalThis as { process?: { env?: Env } }).process?.env;
  return nodeEnv ?? {};
}

/** Port base of the local stand-in: app-API +0, catalogue +1, processor simulator +2, app +3. */
export const DEFAULT_PORT_BASE = 8700;

/** Stand-in credentials (user:password encoded); deployments override them. */
export const STAND_IN_APP_CREDENTIAL = 'dnJxLW1vdmlsLWFwcDpzdGFuZGluLWxvY2FsLW9ubHktcHctMDAx';
export const STAND_IN_CATALOGUE_CREDENTIAL = 'dnJxLWNhdGFsb2dvOnN0YW5kaW4tbG9jYWwtb25seS1wdy0wMDAy';

function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function readBuildSettings(env: Env = currentEnv()): BuildSettings {
  const base = Number(text(env, 'VITE_PORT_BASE', String(DEFAULT_PORT_BASE)));
  const timeout = Number(text(env, 'VITE_RECEIVE_TIMEOUT_MS', '180000'));
  return {
    appApiBaseUrl: text(env, 'VITE_APP_API_BASE_URL', `http://127.0.0.1:${base}/`),
    appApiCredential: text(env, 'VITE_APP_API_CREDENTIAL', STAND_IN_APP_CREDENTIAL),
    catalogueBaseUrl: text(
      env,
      'VITE_CATALOGUE_BASE_URL',
      `http://127.0.0.1:${base + 1}/catalogo_ws/`,
    ),
    catalogueCredential: text(env, 'VITE_CATALOGUE_CREDENTIAL', STAND_IN_CATALOGUE_CREDENTIAL),
    receiveTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 180000,
    appleRevokeUrl: text(env, 'VITE_APPLE_REVOKE_URL', `http://127.0.0.1:${base}/auth/revoke`),
    companyWebUrl: text(env, 'VITE_COMPANY_WEB_URL', `http://127.0.0.1:${base}/`),
    faqUrl: text(env, 'VITE_FAQ_URL', `http://127.0.0.1:${base}/preguntas-frecuentes-app/`),
    privacyUrl: text(env, 'VITE_PRIVACY_URL', `http://127.0.0.1:${base}/aviso-privacidad-app/`),
    contactEmail: text(env, 'VITE_CONTACT_EMAIL', 'contacto@vrq.example'),
    customerServicePhone: text(env, 'VITE_CUSTOMER_SERVICE_PHONE', '8008376000'),
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY', 'local-stand-in'),
      appId: text(env, 'VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
      messagingSenderId: text(env, 'VITE_FIREBASE_SENDER_ID', '000000000000'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID', 'vrq-local'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET', 'vrq-local.appspot.com'),
    },
    walletPrivateKey: text(env, 'VITE_WALLET_PRIVATE_KEY', ''),
    walletSaveUrl: text(env, 'VITE_WALLET_SAVE_URL', `http://127.0.0.1:${base}/gp/v/save/`),
    release: env.PROD === true || env.VITE_RELEASE === 'true',
  };
}
