/*
 * Builds one object holding the app's device and cloud services, either from the real adapters or
 * from in-memory doubles. In the device build a single flag swaps the cloud, the review prompt and
 * the URL launcher for local ones and hangs tester controls on `window`; the other services stay
 * the same. Both factories create the temporary-file store first, because services built later in
 * the same object must share that instance. Callers see only the interfaces, except tests, which
 * get the concrete doubles.
 */
import { deviceAppUpdate, FakeAppUpdate, type AppUpdateService } from './AppUpdateService';
import {
  FirebaseCloudServices,
  MemoryCloudServices,
  type CloudServices,
  type MemoryCloudOptions,
} from './cloudServices';
import { MemoryDeviceLanguage, BrowserDeviceLanguage, type DeviceLanguage } from './deviceLanguage';
import { MemoryEnvFileReader, WebEnvFileReader, type EnvFileReader } from './envFile';
import {
  MemoryLocalNotifications,
  deviceLocalNotifications,
  type LocalNotifications,
} from './localNotifications';
import { DeviceKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from './preferences';
import { MemorySystemBack, deviceSystemBack, type SystemBack } from './systemBack';
import { DevicePhotoPicker, MemoryPhotoPicker, type PhotoPicker } from './photoPicker';
import { MemoryTempFiles, type TempFiles } from './tempFiles';
import { DeviceTextZoom, MemoryTextZoom, type TextZoom } from './textZoom';
import { deviceWebView, MemoryWebView, type WebView } from './webView';
import { deviceUrlLauncher, RecordingUrlLauncher, type UrlLauncher } from './urlLauncher';
import { LocalUrlLauncher } from './LocalUrlLauncher';
import { deviceInAppReview, MemoryInAppReview, type InAppReview } from './inAppReview';
import { MemoryShareSheet, type ShareSheet } from './shareSheet';
import { lazyShareSheet } from './lazyShareSheet';
import {
  deviceWalletSaveLink,
  MemoryWalletPasses,
  MemoryWalletSaveLink,
  UnavailableWalletPasses,
  type WalletPasses,
  type WalletSaveLink,
} from './walletPasses';

/** Every device and cloud capability the app reaches, chosen once at start-up. */
export interface PlatformServices {
  envFile: EnvFileReader;
  /**
   * `initializeApp` must complete before push tokens or events are used: the Firebase version
   * throws a no-app error until then.
   */
  cloud: CloudServices;
  keyValueStore: KeyValueStore;
  tempFiles: TempFiles;
  localNotifications: LocalNotifications;
  systemBack: SystemBack;
  textZoom: TextZoom;
  deviceLanguage: DeviceLanguage;
  appUpdate: AppUpdateService;
  webView: WebView;
  urlLauncher: UrlLauncher;
  photoPicker: PhotoPicker;
  inAppReview: InAppReview;
  shareSheet: ShareSheet;
  walletPasses: WalletPasses;
  walletSaveLink: WalletSaveLink;
}

/**
 * The running device's services. With `localCloud` the cloud services are held in memory (the
 * build runs against the local stand-in, with no cloud project): the permission is still the
 * browser's, and `window.vrqLocalCloud` lets a tester deliver push messages and read the
 * analytics events sent; `window.vrqLocalDevice` reports the in-app reviews requested (the
 * store's review is then a double that is always available), the temporary files held and the
 * addresses handed to the URL launcher (`openedUrls()`; `failUrls(true)` plays a device that can
 * open none).
 */
export function devicePlatform(options: {
  localCloud: boolean;
  /** The stand-in's app-API address, whose Google presets and chooser the local cloud uses. */
  standInUrl?: string;
}): PlatformServices {
  // One instance goes to the notifications, the share sheet and the tester's `tempFilePaths`.
  // Paths written through one store mean nothing to another, so a second instance would break
  // sharing.
  const tempFiles = new MemoryTempFiles();
  let cloud: CloudServices;
  let inAppReview = deviceInAppReview();
  let urlLauncher: UrlLauncher = deviceUrlLauncher();
  if (options.localCloud) {
    // Kept under its concrete type as well, since `requests` is not part of `InAppReview` and the
    // tester hook below reads it.
    const review = new MemoryInAppReview(true);
    inAppReview = review;
    // Wraps the launcher chosen above, so web addresses still open for real. With
    // `failUrls(true)`, an address is still recorded, but `openUrl` answers false.
    const launcher = new LocalUrlLauncher(urlLauncher);
    urlLauncher = launcher;
    (window as { vrqLocalDevice?: unknown }).vrqLocalDevice = {
      reviewRequests: () => review.requests,
      tempFilePaths: () => tempFiles.paths(),
      // A copy, so a list read earlier does not grow and a tester cannot alter the record.
      openedUrls: () => [...launcher.opened],
      failUrls: (on: boolean) => {
        launcher.failing = on;
      },
    };
    // The null token is deliberate: leaving it out would make `getToken` return the double's
    // default token instead of reporting that the device has none.
    const local = new MemoryCloudServices({
      permission: 'browser',
      token: null,
      google: { standInUrl: options.standInUrl },
    });
    // `deliver` reads `this.listeners`, so it must be bound to be callable from this object.
    // `events` is the live array and grows as events are logged.
    (window as { vrqLocalCloud?: unknown }).vrqLocalCloud = {
      deliver: local.deliver.bind(local),
      events: local.events,
      // A function, because copying the number here would freeze it at 0.
      googleSignOuts: () => local.google.signOuts,
    };
    cloud = local;
  } else {
    cloud = new FirebaseCloudServices();
  }
  return {
    envFile: new WebEnvFileReader(),
    cloud,
    keyValueStore: new DeviceKeyValueStore(),
    tempFiles,
    localNotifications: deviceLocalNotifications(tempFiles),
    systemBack: deviceSystemBack(),
    textZoom: new DeviceTextZoom(),
    deviceLanguage: new BrowserDeviceLanguage(),
    appUpdate: deviceAppUpdate(),
    urlLauncher,
    webView: deviceWebView(),
    photoPicker: new DevicePhotoPicker(),
    inAppReview,
    shareSheet: lazyShareSheet(tempFiles),
    walletPasses: new UnavailableWalletPasses(),
    walletSaveLink: deviceWalletSaveLink(),
  };
}

/**
 * Narrows the services to their doubles so tests can reach controls such as `deliver` or `change`
 * without casts. `envFile` keeps its interface type.
 */
export interface MemoryPlatform extends PlatformServices {
  cloud: MemoryCloudServices;
  keyValueStore: MemoryKeyValueStore;
  tempFiles: MemoryTempFiles;
  localNotifications: MemoryLocalNotifications;
  systemBack: MemorySystemBack;
  textZoom: MemoryTextZoom;
  deviceLanguage: MemoryDeviceLanguage;
  appUpdate: FakeAppUpdate;
  webView: MemoryWebView;
  urlLauncher: RecordingUrlLauncher;
  photoPicker: MemoryPhotoPicker;
  inAppReview: MemoryInAppReview;
  shareSheet: MemoryShareSheet;
  walletPasses: MemoryWalletPasses;
  walletSaveLink: MemoryWalletSaveLink;
}

/** In-memory doubles of every service, for tests. */
export function memoryPlatform(
  options: {
    /**
     * Omitted gives a small default file; null means a missing file, so `read()` rejects. A `??`
     * default would lose that difference.
     */
    env?: string | null;
    cloud?: MemoryCloudOptions;
    /**
     * Null plays a device that reports no locale; omitted means "es-MX".
     */
    locale?: string | null;
    textScale?: number;
    fetchImpl?: typeof fetch;
  } = {},
): MemoryPlatform {
  const tempFiles = new MemoryTempFiles(options.fetchImpl, {
    // Makes a distinct-looking address without the browser's object URLs: a random 0.5 is "0.8" in
    // hexadecimal, giving `blob:memory/8`. Nothing is allocated, so `revoke` has nothing to
    // release.
    create: () => `blob:memory/${Math.random().toString(16).slice(2)}`,
    revoke: () => {},
  });
  return {
    envFile: new MemoryEnvFileReader(
      options.env === undefined ? 'CLIENT_EMAIL=a@b.c\nCLASS_NAME=c\nMERCHANT_ID=m' : options.env,
    ),
    cloud: new MemoryCloudServices(options.cloud),
    keyValueStore: new MemoryKeyValueStore(),
    tempFiles,
    localNotifications: new MemoryLocalNotifications(),
    systemBack: new MemorySystemBack(),
    textZoom: new MemoryTextZoom(options.textScale ?? 1),
    deviceLanguage: new MemoryDeviceLanguage(
      options.locale === undefined ? 'es-MX' : options.locale,
    ),
    appUpdate: new FakeAppUpdate(),
    webView: new MemoryWebView(),
    urlLauncher: new RecordingUrlLauncher(),
    photoPicker: new MemoryPhotoPicker(),
    inAppReview: new MemoryInAppReview(false),
    shareSheet: new MemoryShareSheet(tempFiles),
    walletPasses: new MemoryWalletPasses(false),
    walletSaveLink: new MemoryWalletSaveLink(),
  };
}
