/*
 * Shows local notices through one interface with three implementations: the Capacitor plug-in, the
 * browser's Notification API and an in-memory double. A notice carries its own channel and,
 * optionally, a picture path. The native class hands that path to the plug-in as it is, while the
 * browser class first turns it into an address through the temporary files, so the file must still
 * be there when the notice is shown. On the native side, initialize comes before the first show if
 * the notice is to carry the chosen icon.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { TempFiles } from './tempFiles';

/** What the app shows as a local notification. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channel: { id: string; name: string };
  /** Big-picture style: the picture file (also the large icon) and the summary text. */
  bigPicture?: { path: string; summary: string };
}

export interface LocalNotifications {
  /** Prepares the plug-in with the default small icon. */
  initialize(options: { androidDefaultIcon: string }): Promise<void>;
  /** Shows the notice; settles once it is shown. */
  show(notice: LocalNotice): Promise<void>;
}

/** @capacitor/local-notifications on the native build. */
export class NativeLocalNotifications implements LocalNotifications {
  /**
   * Ids of the channels this instance has created; a later notice with the same id but another
   * channel name does not create the channel again.
   */
  private readonly channels = new Set<string>();
  private smallIcon = 'ic_launcher';

  async initialize(options: { androidDefaultIcon: string }): Promise<void> {
    this.smallIcon = options.androidDefaultIcon.replace(/^@\w+\//, '');
    await Plugin.checkPermissions();
  }

  async show(notice: LocalNotice): Promise<void> {
    if (!this.channels.has(notice.channel.id)) {
      await Plugin.createChannel({
        id: notice.channel.id,
        name: notice.channel.name,
        importance: 5,
        sound: undefined,
        vibration: true,
        visibility: 1,
        lights: false,
      });
      // Recorded only after creation succeeds, so a failed creation rejects this show and is tried
      // again by the next one.
      this.channels.add(notice.channel.id);
    }
    const picture = notice.bigPicture;
    await Plugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channel.id,
          smallIcon: this.smallIcon,
          autoCancel: true,
          largeBody: picture ? undefined : notice.body,
          summaryText: picture?.summary,
          largeIcon: picture?.path,
          attachments: picture ? [{ id: `${notice.id}`, url: picture.path }] : undefined,
        },
      ],
    });
  }
}

/** The browser's notifications on the web build; the picture comes from the temporary files. */
export class BrowserLocalNotifications implements LocalNotifications {
  constructor(private readonly files: TempFiles) {}

  async initialize(): Promise<void> {}

  async show(notice: LocalNotice): Promise<void> {
    if (typeof Notification === 'undefined') throw new Error('notifications are not supported');
    if (Notification.permission !== 'granted') throw new Error('notification permission denied');
    const picture = notice.bigPicture ? this.files.urlOf(notice.bigPicture.path) : null;
    // A notice without a picture passes; one whose file is gone rejects instead of appearing
    // without it.
    if (notice.bigPicture && !picture) {
      throw new Error(`no picture at ${notice.bigPicture.path}`);
    }
    // The id becomes the tag, so a second notice with id 7 replaces the one tagged "7" instead of
    // stacking.
    const options: NotificationOptions & { image?: string } = {
      body: notice.body,
      tag: String(notice.id),
      ...(picture ? { image: picture, icon: picture } : {}),
    };
    new Notification(notice.title, options);
  }
}

export function deviceLocalNotifications(files: TempFiles): LocalNotifications {
  return Capacitor.isNativePlatform()
    ? new NativeLocalNotifications()
    : new BrowserLocalNotifications(files);
}

export class MemoryLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotice[] = [];
  initialized: { androidDefaultIcon: string } | null = null;
  /** Test control: showing fails with this error. */
  failWith: Error | null = null;

  async initialize(options: { androidDefaultIcon: string }): Promise<void> {
    this.initialized = options;
  }

  async show(notice: LocalNotice): Promise<void> {
    // Thrown before the push, so `shown` holds only notices that succeeded.
    if (this.failWith) throw this.failWith;
    this.shown.push(notice);
  }
}
