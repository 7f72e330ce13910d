import type { ApiRepository, LocalRepository, PreferencesStore } from '../../data';
import type { AppUpdateService } from '../../platform/AppUpdateService';
import type { AnalyticsAdapter, PushMessaging } from '../../platform/cloudServices';
import type { WebView } from '../../platform/webView';
import type { GoogleSignIn } from '../../platform/googleSignIn';
import type { PhotoPicker } from '../../platform/photoPicker';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { AnalyticsService } from '../analytics/AnalyticsService';
import type { AppLanguage } from '../l10n/AppLanguage';
import { SessionSignal } from '../session/SessionSignal';
import { CountdownController } from '../timer/CountdownController';
import type { TicketServices } from './TicketServices';

/** Where "now" comes from; tests fix it. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** The company's web pages and customer contact that the side menu opens. */
export interface CompanyContact {
  /** FAQ page, ending in "/" (the English page is below it at "en"). */
  faqUrl: string;
  /** Privacy-notice page, ending in "/" (its English page likewise). */
  privacyUrl: string;
  /** Customer-contact e-mail address. */
  contactEmail: string;
  /** Customer-service phone number (digits): the side menu dials it, card failures and a payment
   * of unknown outcome name it. */
  customerServicePhone: string;
}

/** The push service's permission request, as the search tab asks it. */
export type PushPermission = Pick<PushMessaging, 'requestPermission'>;

/**
 * Everything a state holder may use, made once at start-up (`src/app/main.tsx`). The registry
 * builds every holder with it: `new Holder(services)`, each holder keeping the parts it needs.
 * Tests build it through `testServices(overrides)` of `tests/unit/support/`.
 */
export interface AppServices {
  /** The company's services. */
  readonly repository: ApiRepository;
  /** The stored user on this device (the run's one database). */
  readonly local: LocalRepository;
  /** The device's preferences, the same store the data source reads. */
  readonly preferences: PreferencesStore;
  /** The language of the run; the side menu changes it. */
  readonly language: AppLanguage;
  /** The store's in-app update. */
  readonly appUpdate: AppUpdateService;
  /** The push service's permission request. */
  readonly push: PushPermission;
  /** The web view of the card processors' 3-D Secure pages. */
  readonly webView: WebView;
  /** Google sign-in and its Firebase session. */
  readonly google: GoogleSignIn;
  /** Raised by sign-in, profile update and logout; account views read the session again. */
  readonly session: SessionSignal;
  /** Opens web, mail and phone addresses in the platform's default handler. */
  readonly urlLauncher: UrlLauncher;
  /** The gallery and the camera of the account forms. */
  readonly photoPicker: PhotoPicker;
  /** Root of the company's web host, ending in "/" (its pages and the 3-D Secure return). */
  readonly companyWebUrl: string;
  /** The FAQ and privacy pages and the customer contact of the side menu. */
  readonly companyContact: CompanyContact;
  readonly clock: Clock;
  /** Uniform in [0, 1): avatar colours and list ids. */
  readonly random: () => number;
  /** An analytics facade of its own (its own list id) for the holder that asks. */
  createAnalytics(): AnalyticsService;
  /** A purchase countdown of its own for the holder that asks. */
  createCountdown(): CountdownController;
  /** Sharing as images, the wallet and the store review of the ticket screens. */
  readonly tickets: TicketServices;
}

/** The services of a run over its repository, stores and platform adapters. */
export function createAppServices(parts: {
  repository: ApiRepository;
  local: LocalRepository;
  preferences: PreferencesStore;
  language: AppLanguage;
  appUpdate: AppUpdateService;
  push: PushPermission;
  webView: WebView;
  google: GoogleSignIn;
  urlLauncher: UrlLauncher;
  photoPicker: PhotoPicker;
  companyWebUrl: string;
  companyContact: CompanyContact;
  analytics: AnalyticsAdapter;
  tickets: TicketServices;
  clock?: Clock;
  random?: () => number;
}): AppServices {
  const { analytics, clock = systemClock, random = Math.random, ...rest } = parts;
  return {
    ...rest,
    session: new SessionSignal(),
    clock,
    random,
    createAnalytics: () => new AnalyticsService(analytics, random),
    createCountdown: () => new CountdownController(),
  };
}
