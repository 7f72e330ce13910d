import { MemoryPreferencesStore, type ApiRepository } from '../../../src/data';
import { LocalRepository } from '../../../src/data/local/LocalRepository';
import type { AnalyticsService } from '../../../src/app/analytics/AnalyticsService';
import { AppLanguage } from '../../../src/app/l10n/AppLanguage';
import {
  createAppServices,
  type AppServices,
  type Clock,
} from '../../../src/app/state/AppServices';
import type { CountdownController } from '../../../src/app/timer/CountdownController';
import { FakeAppUpdate } from '../../../src/platform/AppUpdateService';
import { MemoryDeviceLanguage } from '../../../src/platform/deviceLanguage';
import { MemoryWebView } from '../../../src/platform/webView';
import { testTicketServices } from './testTicketServices';
import { MemoryGoogleSignIn } from '../../../src/platform/googleSignIn';
import { MemoryPhotoPicker } from '../../../src/platform/photoPicker';
import { RecordingUrlLauncher } from '../../../src/platform/urlLauncher';

export interface TestServiceOverrides extends Partial<
  Omit<AppServices, 'repository' | 'local' | 'createAnalytics' | 'createCountdown'>
> {
  /** The repository calls the test scripts; any other call rejects. */
  repository?: Partial<ApiRepository> | ApiRepository;
  /** The stored-user store; without one there is no stored user. */
  local?: Partial<LocalRepository>;
  /** What every holder built with these services reports to. */
  analytics?: Partial<AnalyticsService>;
  /** The countdown handed to the holder (one holder per set of services). */
  countdown?: CountdownController;
}

/**
 * The services of a state holder under test, with in-memory doubles: a repository that answers
 * only what the test scripts, no stored user, empty preferences, silent analytics, no update, a
 * push permission that is never decided, a Google sign-in with no account scripted (it ends in
 * "canceled"), the real clock and `Math.random` unless given.
 */
export function testServices(overrides: TestServiceOverrides = {}): AppServices {
  const {
    repository = {},
    local = {},
    analytics,
    countdown,
    language = new AppLanguage(new MemoryDeviceLanguage('es-MX')),
    appUpdate = new FakeAppUpdate(),
    push = { requestPermission: () => Promise.resolve('notDetermined' as const) },
    preferences = new MemoryPreferencesStore(),
    webView = new MemoryWebView(),
    tickets = testTicketServices(),
    google = new MemoryGoogleSignIn(),
    urlLauncher = new RecordingUrlLauncher(),
    photoPicker = new MemoryPhotoPicker(),
    companyWebUrl = 'https://www.vrq.example/',
    companyContact = {
      faqUrl: 'https://www.vrq.example/preguntas-frecuentes-app/',
      privacyUrl: 'https://www.vrq.example/aviso-privacidad-app/',
      contactEmail: 'contacto@vrq.example',
      customerServicePhone: '8008376000',
    },
    ...rest
  } = overrides;
  const services = createAppServices({
    repository: scripted('repository', repository),
    // A real store (over fake-indexeddb) is used as it is: spreading it would drop its methods.
    local:
      local instanceof LocalRepository
        ? local
        : scripted('local store', { getUsuario: () => Promise.resolve(null), ...local }),
    preferences,
    language,
    appUpdate,
    push,
    webView,
    google,
    urlLauncher,
    photoPicker,
    companyWebUrl,
    companyContact,
    analytics: { logEvent: () => Promise.resolve() },
    tickets,
  });
  return {
    ...services,
    ...rest,
    createAnalytics: analytics
      ? () => scripted('analytics', analytics)
      : () => services.createAnalytics(),
    createCountdown: countdown ? () => countdown : () => services.createCountdown(),
  };
}

/** A clock that always reads `date`. */
export function fixedClock(date: Date): Clock {
  return { now: () => new Date(date) };
}

/** `partial` as a whole `T`: a member it lacks is a function that rejects with its name. */
function scripted<T extends object>(name: string, partial: Partial<T>): T {
  return new Proxy(partial as T, {
    get(target, key, receiver) {
      if (key in target || typeof key === 'symbol' || key === 'then') {
        return Reflect.get(target, key, receiver);
      }
      return () => Promise.reject(new Error(`unscripted ${name} call: ${String(key)}`));
    },
  });
}
