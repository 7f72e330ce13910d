import { GOOGLE_PHOTOS_PATH, googleAccounts } from '../fixtures/googleAccounts';
import { bytes, html, json, text, type Answer, type Router, type StandInRequest } from '../http';
import { portraitPng } from '../media/png';
import type { Domain, StandInContext } from './Domain';

/** A Google account as the phone's Google sign-in and Firebase hand it to the app. */
export interface GoogleAccount {
  /** The Google provider's user id (the first provider entry's uid). */
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  /** Stands for the Google ID token that Firebase is signed in with. */
  idToken: string;
}

/** What the next Google sign-in ends in, as GET /__google/next answers it. */
export type GoogleOutcome =
  /** Nothing preset: the adapter shows its chooser over GET /__google/accounts. */
  | { outcome: 'chooser' }
  | { outcome: 'account'; account: GoogleAccount }
  /** A Google sign-in error: "canceled", "interrupted" or any other code. */
  | { outcome: 'canceled' | 'interrupted' | 'error'; code: string; message: string }
  /** The account was chosen, then the Firebase sign-in with its token fails. */
  | { outcome: 'firebase'; account: GoogleAccount; code: string; message: string };

/** The body of POST /__control/google (one preset or a list, used in order). */
export interface GooglePreset {
  outcome: 'chooser' | 'account' | 'canceled' | 'interrupted' | 'error' | 'firebase';
  /** A fixture account by uid or e-mail, or an account of the test's own (missing keys null). */
  account?: string | Partial<GoogleAccount>;
  code?: string;
  message?: string;
}

const ERRORS: Record<'canceled' | 'interrupted' | 'error' | 'firebase', [string, string]> = {
  canceled: ['canceled', 'The user canceled the sign-in flow.'],
  interrupted: ['interrupted', 'The sign-in flow was interrupted.'],
  error: ['unknownError', 'An unknown Google sign-in error occurred.'],
  firebase: ['auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).'],
};

const CHOOSER_MESSAGE = 'vrq-google-chooser';

/**
 * The phone's side of Google sign-in for the in-memory adapter: the accounts on the "device",
 * their photos, a chooser page, and a preset for the next outcome. None of it is the company's
 * service, so these paths are neither logged nor forced (like /__control/).
 */
export class GoogleSignInDomain implements Domain {
  readonly name = 'google';
  private queue: GoogleOutcome[] = [];
  private base = '';
  private readonly photos = new Map(
    googleAccounts.map((a) => [a.photo, portraitPng(96, a.colours[0], a.colours[1])]),
  );

  reset(): void {
    this.queue = [];
  }

  accounts(): GoogleAccount[] {
    return googleAccounts.map((a) => ({
      uid: a.uid,
      email: a.email,
      displayName: a.displayName,
      photoUrl: `${this.base}${GOOGLE_PHOTOS_PATH}${a.photo}`,
      idToken: `stand-in-google-id-token.${a.uid}`,
    }));
  }

  /** Turns a preset into the outcome the adapter reads; throws on a preset it cannot use. */
  outcome(preset: GooglePreset): GoogleOutcome {
    switch (preset.outcome) {
      case 'chooser':
        return { outcome: 'chooser' };
      case 'account':
        return { outcome: 'account', account: this.account(preset.account) };
      case 'canceled':
      case 'interrupted':
      case 'error': {
        const [code, message] = ERRORS[preset.outcome];
        return {
          outcome: preset.outcome,
          code: preset.code ?? code,
          message: preset.message ?? message,
        };
      }
      case 'firebase': {
        const [code, message] = ERRORS.firebase;
        return {
          outcome: 'firebase',
          account: this.account(preset.account),
          code: preset.code ?? code,
          message: preset.message ?? message,
        };
      }
      default:
        throw new Error(`unknown outcome ${String((preset as { outcome?: unknown }).outcome)}`);
    }
  }

  private account(wanted: GooglePreset['account']): GoogleAccount {
    const all = this.accounts();
    if (wanted === undefined) return all[0];
    if (typeof wanted === 'string') {
      const found = all.find((a) => a.uid === wanted || a.email === wanted);
      if (!found) throw new Error(`no Google test account "${wanted}"`);
      return found;
    }
    const uid = wanted.uid ?? 'g-custom';
    return {
      uid,
      email: wanted.email ?? null,
      displayName: wanted.displayName ?? null,
      photoUrl: wanted.photoUrl ?? null,
      idToken: wanted.idToken ?? `stand-in-google-id-token.${uid}`,
    };
  }

  register(router: Router, ctx: StandInContext): void {
    this.base = ctx.urls.app;
    const open = { open: true };
    router.app('GET', '/__google/accounts', () => json(this.accounts()), open);
    // Takes the preset outcome of this sign-in, if any.
    router.app(
      'GET',
      '/__google/next',
      () => json(this.queue.shift() ?? { outcome: 'chooser' }),
      open,
    );
    router.app(
      'GET',
      `/${GOOGLE_PHOTOS_PATH}:name`,
      (req) => {
        const png = this.photos.get(req.params.name);
        return png ? bytes(png, 'image/png') : text('Not found', 404);
      },
      open,
    );
    router.app('GET', '/__google/chooser', () => html(this.chooserPage()), open);
    /**
     * Test hook: presets what the next Google sign-in(s) end in, replacing any earlier preset.
     * Body: one `GooglePreset` or a list, e.g. {"outcome":"account","account":"g-itzel-0002"},
     * {"outcome":"canceled"}, {"outcome":"firebase"}; [] clears it.
     */
    router.app('POST', '/__control/google', (req) => this.preset(req), open);
  }

  private preset(req: StandInRequest): Answer {
    const body = req.json;
    const list = (Array.isArray(body) ? body : [body]) as GooglePreset[];
    try {
      this.queue = list.map((p) => this.outcome(p ?? { outcome: 'chooser' }));
    } catch (error) {
      return json({ message: String(error) }, 400);
    }
    return json({ preset: this.queue });
  }

  /**
   * A page standing for the system's account chooser, for an adapter that opens it as a popup:
   * a choice posts {source: "vrq-google-chooser", outcome} to the opener and closes the page.
   */
  private chooserPage(): string {
    const esc = (t: string) =>
      t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
    const rows = this.accounts()
      .map(
        (a, i) =>
          `<li><button data-i="${i}"><img src="${esc(a.photoUrl ?? '')}" alt="" width="40" ` +
          `height="40"><span><b>${esc(a.displayName ?? '')}</b><br>${esc(a.email ?? '')}` +
          '</span></button></li>',
      )
      .join('');
    const accounts = JSON.stringify(this.accounts()).replace(/</g, '\\u003c');
    const [code, message] = ERRORS.canceled;
    return (
      '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>Elige una cuenta</title><style>body{font-family:sans-serif;margin:16px}' +
      'ul{list-style:none;padding:0}button{display:flex;gap:12px;align-items:center;width:100%;' +
      'padding:10px;margin:6px 0;border:1px solid #ddd;border-radius:8px;background:#fff;' +
      'text-align:left;font-size:15px}img{border-radius:50%}</style></head><body>' +
      `<h1>Elige una cuenta</h1><ul>${rows}</ul><button id="cancel">Cancelar</button>` +
      `<script>const accounts=${accounts};` +
      'function done(outcome){if(window.opener){window.opener.postMessage(' +
      `{source:${JSON.stringify(CHOOSER_MESSAGE)},outcome},'*')}window.close()}` +
      "document.querySelectorAll('button[data-i]').forEach(b=>b.addEventListener('click'," +
      "()=>done({outcome:'account',account:accounts[Number(b.dataset.i)]})));" +
      "document.getElementById('cancel').addEventListener('click',()=>done(" +
      `{outcome:'canceled',code:${JSON.stringify(code)},message:${JSON.stringify(message)}}));` +
      '</script></body></html>'
    );
  }
}
