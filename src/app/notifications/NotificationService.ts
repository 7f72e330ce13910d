/*
 * Asks for push permission, fetches the device token, subscribes to the topic and turns foreground
 * messages into local notifications. In setupPushMessaging the permission comes first and the
 * token next, while storing the token and subscribing are started without being awaited. A
 * foreground message is shown plain or, when its data names an image, with a picture held in a
 * temporary file for the time it takes to show it. The platform services come in through the
 * constructor, and one clock supplies both the notification ids and the picture file names.
 */
import {
  devLog,
  mask,
  setTokenFirebase,
  getTokenFirebase,
  type PreferencesStore,
} from '../../data';
import type { PushMessage, PushMessaging } from '../../platform/cloudServices';
import type { LocalNotifications, LocalNotice } from '../../platform/localNotifications';
import type { TempFiles } from '../../platform/tempFiles';

export const PUSH_TOPIC = 'users';
export const ANDROID_DEFAULT_ICON = '@mipmap/ic_launcher';
export const CHANNEL = { id: '100', name: 'chanel' } as const;

/** The clock's milliseconds keeping only the low 31 bits: a positive 32-bit id. */
export function notificationId(nowMs: number): number {
  // Math.trunc is needed because BigInt throws on a fraction. For 1700000000000 the result is
  // 1340434432; the ids start over every 2^31 ms, about 24.9 days, and two calls within the same
  // millisecond give the same id.
  return Number(BigInt(Math.trunc(nowMs)) & 0x7fffffffn);
}

function text(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface NotificationDeps {
  messaging: PushMessaging;
  notifications: LocalNotifications;
  tempFiles: TempFiles;
  /** The preferences store, once it is ready. */
  preferences: () => Promise<PreferencesStore>;
  now?: () => number;
}

/** Push messages and the local notifications that show them. */
export class NotificationService {
  private readonly now: () => number;

  constructor(private readonly deps: NotificationDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** Permission, token and topic. Started by start-up and not awaited; failures stop it here. */
  async setupPushMessaging(): Promise<void> {
    const status = await this.deps.messaging.requestPermission();
    devLog.info(`User granted permission: ${status}`);
    await this.saveTokenAndSubscribe(await this.deps.preferences());
    await this.logStoredToken(await this.deps.preferences());
  }

  /**
   * Resolves once the token is fetched and both follow-ups have been started; it waits for
   * neither, and a rejection from either is swallowed.
   */
  async saveTokenAndSubscribe(preferences: PreferencesStore): Promise<void> {
    const token = (await this.deps.messaging.getToken()) ?? '';
    devLog.addSecret(token);
    void this.storePushToken(preferences, token).catch(() => {});
    // subscribeUsersTopic is not async, so an exception thrown by the messaging call itself
    // reaches this catch, while a rejected promise ends in the inner handler.
    try {
      void this.subscribeUsersTopic().catch(() => {});
    } catch (error) {
      devLog.error(`Exception Firebase subscribe ${text(error)}`);
    }
  }

  storePushToken(preferences: PreferencesStore, token: string): Promise<void> {
    return setTokenFirebase(preferences, token);
  }

  subscribeUsersTopic(): Promise<void> {
    return this.deps.messaging.subscribeToTopic(PUSH_TOPIC);
  }

  async logStoredToken(preferences: PreferencesStore): Promise<void> {
    devLog.info(`token_firebase: ${mask(await getTokenFirebase(preferences))}`);
  }

  /** Prepares the plug-in; not awaited by start-up. */
  async initLocalNotifications(): Promise<void> {
    await this.deps.notifications.initialize({ androidDefaultIcon: ANDROID_DEFAULT_ICON });
  }

  registerBackgroundHandler(): void {
    this.deps.messaging.setBackgroundMessageHandler(backgroundMessageHandler);
  }

  onForegroundMessage(message: PushMessage): void {
    const notification = message.notification;
    if (!notification) return;
    const { title, body } = notification;
    // A message without its title or its body is not shown.
    if (title === undefined || body === undefined) return;
    const picture = message.data.ImageUrl;
    // The picture method catches its own failures, whereas the plain one hands back the raw
    // promise and needs a handler here.
    if (picture !== undefined) void this.showBigPictureNotification(title, body, picture);
    else {
      void this.showPlainNotification(title, body).catch((error: unknown) => {
        devLog.error(`Error showing notification: ${text(error)}`);
      });
    }
  }

  showPlainNotification(title: string, body: string): Promise<void> {
    return this.deps.notifications.show(this.notice(title, body));
  }

  async showBigPictureNotification(title: string, body: string, url: string): Promise<void> {
    let path = '';
    try {
      const name = `${this.now()}.jpg`;
      path = await this.downloadNotificationImage(url, name);
      await this.deps.notifications.show({
        ...this.notice(title, body),
        bigPicture: { path, summary: body },
      });
    } catch (error) {
      devLog.error(`Error downloading image: ${text(error)}`);
    }
    // Deletion waits until show has settled, since show receives the file by its path, and it is
    // also tried when show failed.
    try {
      await this.deps.tempFiles.delete(path);
    } catch (error) {
      devLog.error(`Error delete file image: ${text(error)}`);
    }
  }

  async downloadNotificationImage(url: string, fileName: string): Promise<string> {
    const directory = await this.deps.tempFiles.temporaryDirectory();
    const path = `${directory}/${fileName}`;
    await this.deps.tempFiles.download(url, path);
    return path;
  }

  /**
   * Reads the clock on each call, so a picture notice, built after the download, takes its id from
   * a later reading than its file name.
   */
  private notice(title: string, body: string): LocalNotice {
    return { id: notificationId(this.now()), title, body, channel: CHANNEL };
  }
}

/** The push service's background entry point: it only logs, with none of the app's state. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  if (message.notification) devLog.trace(`notification: ${message.notification.title}`);
}
