/**
 * The cloud services of the run: one default app, with push messaging and analytics working
 * through it. The Firebase JS SDK serves the real deployment; `MemoryCloudServices` serves tests
 * and the local stand-in.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';
import { MemoryGoogleSignIn, type GoogleSignIn, type MemoryGoogleOptions } from './googleSignIn';
import { lazyGoogleSignIn } from './lazyGoogleSignIn';

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A push message as the app reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface PushMessaging {
  /** Asks for alert, badge and sound. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** The device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The entry point the push service runs for messages received in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsAdapter {
  /** Sends one event; settles when the platform accepted it. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export interface CloudServices {
  initializeApp(options: CloudOptions): Promise<void>;
  messaging(): PushMessaging;
  analytics(): AnalyticsAdapter;
  /** Google sign-in and its Firebase Authentication session (one per run). */
  googleSignIn(): GoogleSignIn;
}

/** Firebase through its JS SDK. */
export class FirebaseCloudServices implements CloudServices {
  private app: FirebaseApp | null = null;
  private google: GoogleSignIn | null = null;

  async initializeApp(options: CloudOptions): Promise<void> {
    const { initializeApp } = await import('firebase/app');
    this.app = initializeApp(options);
  }

  private requireApp(): FirebaseApp {
    if (!this.app) throw new Error('[core/no-app] No Firebase App has been created');
    return this.app;
  }

  messaging(): PushMessaging {
    return new FirebasePushMessaging(() => this.requireApp());
  }

  googleSignIn(): GoogleSignIn {
    this.google ??= lazyGoogleSignIn(() => this.requireApp());
    return this.google;
  }

  analytics(): AnalyticsAdapter {
    const app = () => this.requireApp();
    let analytics: Promise<Analytics> | null = null;
    return {
      async logEvent(name, params) {
        const sdk = await import('firebase/analytics');
        analytics ??= Promise.resolve(sdk.getAnalytics(app()));
        sdk.logEvent(await analytics, name, params);
      },
    };
  }
}

class FirebasePushMessaging implements PushMessaging {
  constructor(private readonly app: () => FirebaseApp) {}

  async requestPermission(): Promise<AuthorizationStatus> {
    return browserPermission();
  }

  async getToken(): Promise<string | null> {
    const { getMessaging, getToken } = await import('firebase/messaging');
    const token = await getToken(getMessaging(this.app()));
    return token || null;
  }

  subscribeToTopic(): Promise<void> {
    // The web SDK cannot subscribe a device to a topic: that takes a server call.
    throw new Error('topic subscription is not available in the web SDK');
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    let unsubscribe: (() => void) | null = null;
    let cancelled = false;
    void import('firebase/messaging').then(
      ({ getMessaging, onMessage }) => {
        if (cancelled) return;
        unsubscribe = onMessage(getMessaging(this.app()), (payload) =>
          listener({
            notification: payload.notification && {
              title: payload.notification.title,
              body: payload.notification.body,
            },
            data: payload.data ?? {},
          }),
        );
      },
      () => {},
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }

  setBackgroundMessageHandler(): void {
    // On the web, background messages reach the push service's worker, which presents them.
  }
}

async function browserPermission(): Promise<AuthorizationStatus> {
  if (typeof Notification === 'undefined') throw new Error('messaging/unsupported-browser');
  const answer = await Notification.requestPermission();
  return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
}

export interface MemoryCloudOptions {
  /** The app cannot be created (start-up must stop). */
  failInit?: Error;
  /** The permission answer; an Error makes the request fail; 'browser' asks the browser. */
  permission?: AuthorizationStatus | Error | 'browser';
  /** The push token; null: the device has none; an Error: it cannot be obtained. */
  token?: string | null | Error;
  /** The topic subscription fails at once with this error. */
  subscribeError?: Error;
  /** Analytics: every event fails with this error. */
  analyticsError?: Error;
  /** The Google sign-in: scripted outcomes, or the stand-in's presets and chooser. */
  google?: MemoryGoogleOptions;
}

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

/** Cloud services held in memory: the test double, and what runs against the local stand-in. */
export class MemoryCloudServices implements CloudServices {
  initializedWith: CloudOptions | null = null;
  readonly events: RecordedEvent[] = [];
  readonly subscribedTopics: string[] = [];
  permissionRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly listeners = new Set<(message: PushMessage) => void>();
  readonly google: MemoryGoogleSignIn;

  constructor(private readonly options: MemoryCloudOptions = {}) {
    this.google = new MemoryGoogleSignIn(options.google);
  }

  googleSignIn(): GoogleSignIn {
    return this.google;
  }

  async initializeApp(options: CloudOptions): Promise<void> {
    if (this.options.failInit) throw this.options.failInit;
    this.initializedWith = options;
  }

  messaging(): PushMessaging {
    const o = this.options;
    return {
      requestPermission: async () => {
        this.permissionRequests += 1;
        if (o.permission instanceof Error) throw o.permission;
        if (o.permission === 'browser') return browserPermission();
        return o.permission ?? 'authorized';
      },
      getToken: async () => {
        if (o.token instanceof Error) throw o.token;
        return o.token === undefined ? 'memory-push-token-0001' : o.token;
      },
      subscribeToTopic: (topic) => {
        if (o.subscribeError) throw o.subscribeError;
        this.subscribedTopics.push(topic);
        return Promise.resolve();
      },
      onMessage: (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
      setBackgroundMessageHandler: (handler) => {
        this.backgroundHandler = handler;
      },
    };
  }

  analytics(): AnalyticsAdapter {
    return {
      logEvent: async (name, params) => {
        if (this.options.analyticsError) throw this.options.analyticsError;
        this.events.push({ name, params });
      },
    };
  }

  /** Control: a message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
