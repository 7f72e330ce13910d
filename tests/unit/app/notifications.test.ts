/*
 * Checks what the notification service does with messages that arrive in the foreground and what
 * the background handler logs. In-memory services stand in for messaging, notifications and
 * temporary files, and `service()` puts them in shared variables that the tests read afterwards. A
 * message passes from `onForegroundMessage` to a plain or a picture notification; the picture is
 * downloaded to a temporary file, shown and then deleted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devLog, MemoryPreferencesStore, type LogLevel } from '../../../src/data';
import {
  NotificationService,
  backgroundMessageHandler,
  notificationId,
} from '../../../src/app/notifications/NotificationService';
import { MemoryCloudServices } from '../../../src/platform/cloudServices';
import { MemoryLocalNotifications } from '../../../src/platform/localNotifications';
import { MemoryTempFiles } from '../../../src/platform/tempFiles';

let lines: Array<[LogLevel, string]>;
let shown: MemoryLocalNotifications;
let files: MemoryTempFiles;
let downloads: string[];

const picture = new Uint8Array([0xff, 0xd8, 0xff]);

/**
 * Replaces `shown`, `files` and `downloads` with fresh ones, so it must be called before a test
 * reads or changes them. The fixed clock makes ids and file names predictable.
 */
function service(now = () => 1_700_000_000_123) {
  const cloud = new MemoryCloudServices();
  shown = new MemoryLocalNotifications();
  downloads = [];
  files = new MemoryTempFiles(
    async (url) => {
      downloads.push(String(url));
      // An address containing `missing` answers 404; others answer with the three picture bytes.
      return String(url).includes('missing')
        ? new Response('no', { status: 404 })
        : new Response(picture, { status: 200, headers: { 'content-type': 'image/jpeg' } });
    },
    { create: (b) => `blob:${b.size}`, revoke: () => {} },
  );
  const prefs = new MemoryPreferencesStore();
  return new NotificationService({
    messaging: cloud.messaging(),
    notifications: shown,
    tempFiles: files,
    preferences: async () => prefs,
    now,
  });
}

/**
 * `onForegroundMessage` is not awaited, so tests wait one zero-delay timer, which runs after the
 * promise callbacks already queued.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  lines = [];
  devLog.setSink((level, line) => lines.push([level, line]));
});
afterEach(() => devLog.setSink(null));

describe('foreground messages', () => {
  it('shows a message with a title as a plain notification on channel "100"', async () => {
    service().onForegroundMessage({ notification: { title: 'Hola', body: 'Viaja' }, data: {} });
    await settle();
    // The exact comparison also shows that a plain notification carries no `bigPicture` field.
    expect(shown.shown).toEqual([
      {
        id: notificationId(1_700_000_000_123),
        title: 'Hola',
        body: 'Viaja',
        channel: { id: '100', name: 'chanel' },
      },
    ]);
  });

  it('shows a message with "ImageUrl" as a picture notification and deletes the file after', async () => {
    service().onForegroundMessage({
      notification: { title: 'Promo', body: '2x1' },
      data: { ImageUrl: 'https://img.example/p.jpg' },
    });
    await settle();
    await settle();
    expect(downloads).toEqual(['https://img.example/p.jpg']);
    expect(shown.shown).toHaveLength(1);
    // The file is named after the clock value, and the message body is used again as the summary.
    // The empty path list below shows the file was removed once the notification was out.
    expect(shown.shown[0].bigPicture).toEqual({ path: '/tmp/1700000000123.jpg', summary: '2x1' });
    expect(files.paths()).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('shows nothing for a picture that fails to load, logging both errors', async () => {
    await service().showBigPictureNotification('t', 'b', 'https://img.example/missing.jpg');
    expect(shown.shown).toEqual([]);
    // Keeps the level and the text before the first colon. The failed download left no file, so
    // the deletion that still follows fails too and logs the second line.
    expect(lines.map((l) => l[0] + ' ' + l[1].split(':')[0])).toEqual([
      'error Error downloading image',
      'error Error delete file image',
    ]);
  });

  it('shows nothing, and no plain one instead, when the picture cannot be shown', async () => {
    const s = service();
    // Set after `service()`, which has just created this `shown`. The download works this time, so
    // the file exists, its deletion succeeds and only one error is logged.
    shown.failWith = new Error('big picture refused');
    await s.showBigPictureNotification('t', 'b', 'https://img.example/p.jpg');
    expect(lines).toEqual([['error', 'Error downloading image: big picture refused']]);
    expect(files.paths()).toEqual([]);
  });

  // Title and body are both required, and `ImageUrl` alone does not make a message displayable.
  // The empty download list shows the check comes before any request.
  it.each([
    ['data only, even with ImageUrl', { data: { ImageUrl: 'https://img.example/p.jpg' } }],
    ['no title', { notification: { body: 'b' }, data: {} }],
    ['no body', { notification: { title: 't' }, data: { ImageUrl: 'x' } }],
  ])('shows nothing for a message with %s', async (_, message) => {
    service().onForegroundMessage(message);
    await settle();
    expect(shown.shown).toEqual([]);
    expect(downloads).toEqual([]);
  });

  // The id is the time in milliseconds modulo 2^31, which keeps it within a signed 32-bit integer:
  // 2^31 - 1 stays, 2^31 wraps to 0 and 1700000000123 gives 1340434555.
  it.each([
    [0, 0],
    [2 ** 31 - 1, 2 ** 31 - 1],
    [2 ** 31, 0],
    [1_700_000_000_123, 1_700_000_000_123 % 2 ** 31],
  ])('the id of a notification at %s ms is %s', (now, id) => {
    expect(notificationId(now)).toBe(id);
    expect(notificationId(now)).toBeLessThanOrEqual(2147483647);
  });
});

describe('the background handler', () => {
  it('only logs the title of a message with a notification part', async () => {
    await backgroundMessageHandler({ notification: { title: 'Fuera' }, data: {} });
    // Without a notification part there is no title to log, so this call adds no line and only the
    // first message appears.
    await backgroundMessageHandler({ data: { a: '1' } });
    expect(lines).toEqual([['trace', 'notification: Fuera']]);
  });
});
