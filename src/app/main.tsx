import {
  ApiDataSource,
  ApiRepository,
  LocalRepository,
  TypedPreferencesStore,
  UseCases,
  devLog,
  readBuildSettings,
  type BuildSettings,
} from '../data';
import type { CloudOptions, CloudServices } from '../platform/cloudServices';
import type { PlatformServices } from '../platform/PlatformServices';
import { AppWalletTokenSigner } from '../platform/walletTokenSigner';
import { EnvConfig, loadEnvironment } from './EnvConfig';
import { AppLanguage } from './l10n/AppLanguage';
import type { PageStack } from './navigation/PageStack';
import { NotificationService } from './notifications/NotificationService';
import type { AppPages } from './routes/pages';
import { createAppServices, type AppServices } from './state/AppServices';
import { StateHolderRegistry } from './state/StateHolderRegistry';
import { applyTextScale } from './textScale';
import { registerFonts } from './theme/fonts';

export interface StartOptions {
  /** Where the app root renders. */
  container: HTMLElement;
  platform: PlatformServices;
  settings?: BuildSettings;
  /** A location the platform opens the app with; "/navigation/1" otherwise. */
  initialLocation?: string | null;
  /** The screens of the route table (tests stand stubs in for some). */
  pages?: AppPages;
}

export interface RunningApp {
  services: AppServices;
  registry: StateHolderRegistry;
  stack: PageStack;
  notifications: NotificationService;
  /** Unmounts the app and lets go of the device (tests). */
  stop(): void;
}

/** The default cloud-services app with the app's five options; fails with the platform's error. */
export function initCloudServices(cloud: CloudServices, options: CloudOptions): Promise<void> {
  return cloud.initializeApp(options);
}

function text(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Start-up. Fails, before anything is shown, when the settings file is missing or empty or the
 * cloud services cannot start; the push and notification set-up run on their own and never
 * stop it.
 */
export async function main(options: StartOptions): Promise<RunningApp> {
  const { platform, container } = options;
  const settings = options.settings ?? readBuildSettings();

  // The UI's code (with the first screen's) is fetched while the steps before the app root run,
  // so that the first request is on its way before the larger part of the code is in.
  const appRoot = import('./mountApp');
  appRoot.catch(() => undefined);

  // 1-2. The settings file, then the UI toolkit.
  await loadEnvironment(platform.envFile);
  registerFonts(container.ownerDocument);

  // The data source of the run (8), built now so that the first screen's request is on its way
  // while the cloud services start.
  const preferences = new TypedPreferencesStore(platform.keyValueStore);
  const dataSource = new ApiDataSource(preferences);
  dataSource.initClientes();
  if (!options.initialLocation) dataSource.prefetchPerfiles();

  // 3. The cloud services; push messaging and analytics work through them.
  await initCloudServices(platform.cloud, settings.firebase);
  const messaging = platform.cloud.messaging();

  const notifications = new NotificationService({
    messaging,
    notifications: platform.localNotifications,
    tempFiles: platform.tempFiles,
    preferences: async () => preferences,
  });
  // 4-5. Not awaited: the permission request and the first frames do not wait for each other.
  void notifications.setupPushMessaging().catch((error: unknown) => {
    devLog.error(`Exception push set-up ${text(error)}`);
  });
  void notifications.initLocalNotifications().catch((error: unknown) => {
    devLog.error(`Exception local notifications ${text(error)}`);
  });
  // 6-7.
  notifications.registerBackgroundHandler();
  const stopMessages = messaging.onMessage((message) => notifications.onForegroundMessage(message));

  // 8. The repository and use cases of the run.
  const useCases = new UseCases(new ApiRepository(dataSource));

  // 9. The services every state holder is built with, and the holders (see
  // src/app/routes/stateHolders.ts), each created on first lookup.
  const language = new AppLanguage(platform.deviceLanguage);
  const services = createAppServices({
    repository: useCases.repository,
    local: new LocalRepository(),
    preferences,
    language,
    appUpdate: platform.appUpdate,
    push: messaging,
    webView: platform.webView,
    google: platform.cloud.googleSignIn(),
    urlLauncher: platform.urlLauncher,
    photoPicker: platform.photoPicker,
    companyWebUrl: settings.companyWebUrl,
    companyContact: {
      faqUrl: settings.faqUrl,
      privacyUrl: settings.privacyUrl,
      contactEmail: settings.contactEmail,
      customerServicePhone: settings.customerServicePhone,
    },
    analytics: platform.cloud.analytics(),
    tickets: {
      tempFiles: platform.tempFiles,
      shareSheet: platform.shareSheet,
      walletPasses: platform.walletPasses,
      walletSaveLink: platform.walletSaveLink,
      walletSigner: new AppWalletTokenSigner(settings.walletPrivateKey),
      walletSaveUrl: settings.walletSaveUrl,
      walletSettings: {
        CLIENT_EMAIL: EnvConfig.clientEmail,
        MERCHANT_ID: EnvConfig.merchantId,
        CLASS_NAME: EnvConfig.className,
      },
      inAppReview: platform.inAppReview,
    },
  });
  const registry = new StateHolderRegistry(services);
  // Each line of the wallet key is masked should any of it ever reach the log.
  for (const line of settings.walletPrivateKey.split('\n')) devLog.addSecret(line.trim());

  // 10. The app root.
  language.start();
  void applyTextScale(platform.textZoom);
  const { mountApp } = await appRoot;
  const app = mountApp({
    container,
    platform,
    services,
    registry,
    initialLocation: options.initialLocation,
    pages: options.pages,
  });

  return {
    services,
    registry,
    stack: app.stack,
    notifications,
    stop() {
      app.stop();
      stopMessages();
      language.dispose();
    },
  };
}
