/*
 * Tests the device adapters for opening addresses and for picking photos against mocked Capacitor
 * plug-ins. Each plug-in call is forwarded to a mock function, so a test sets the plug-in's
 * answer, calls the adapter and checks both the arguments sent and the translated result. The
 * adapters are imported only after those mock functions exist.
 */
import type * as CameraModule from '@capacitor/camera';
import { afterEach, describe, expect, it, vi } from 'vitest';

const getPhoto = vi.fn();
// Keeps the real module's other exports and replaces Camera alone. The wrapper looks up getPhoto
// only when called, which matters because vi.mock is hoisted above its declaration.
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof CameraModule>()),
  Camera: { getPhoto: (...args: unknown[]) => getPhoto(...args) },
}));
const openUrl = vi.fn();
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: (...args: unknown[]) => openUrl(...args) },
}));

/**
 * A dynamic import runs in sequence with the code above, so the adapters load once getPhoto and
 * openUrl are initialised.
 */
const { DevicePhotoPicker } = await import('../../../src/platform/photoPicker');
const { deviceUrlLauncher } = await import('../../../src/platform/urlLauncher');

afterEach(() => {
  vi.restoreAllMocks();
  // Drops recorded calls and answers, so calls[0] in a test is that test's own request.
  getPhoto.mockReset();
});

describe('the URL launcher', () => {
  it('opens a web address without an opener on the web, through the plug-in on the device', async () => {
    // With "noopener" window.open returns null even on success, so the adapter has to report true
    // despite the null.
    const open = vi.fn(() => null);
    expect(await deviceUrlLauncher(false, { open }).openUrl('https://x/aviso')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://x/aviso', '_blank', 'noopener');
    openUrl.mockResolvedValue({ completed: false });
    expect(await deviceUrlLauncher(true).openUrl('tel:800')).toBe(false);
    expect(openUrl).toHaveBeenCalledWith({ url: 'tel:800' });
  });
});

describe('the photo picker', () => {
  it('asks the plug-in for the source, quality and rear camera; the path carries the format', async () => {
    getPhoto.mockResolvedValue({ webPath: 'capacitor://foto', format: 'png' });
    // The plug-in only hands over a web path; the picture's bytes come from fetching it, which is
    // answered here.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'])));
    const foto = await new DevicePhotoPicker(true).pick({
      source: 'camera',
      quality: 50,
      direction: 'rear',
    });
    expect(foto?.path).toBe('foto.png');
    expect(await foto?.bytes.text()).toBe('png');
    expect(getPhoto.mock.calls[0][0]).toMatchObject({
      source: 'CAMERA',
      quality: 50,
      direction: 'REAR',
    });
  });

  // A cancellation is told apart by its error message and becomes null; a camera that cannot be
  // used must still reach the caller as a rejection.
  it('reads a cancelled picking as no photo and lets any other failure through', async () => {
    const picker = new DevicePhotoPicker(true);
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await picker.pick({ source: 'gallery', quality: 10 })).toBeNull();
    getPhoto.mockRejectedValueOnce(new Error('Unable to access camera'));
    await expect(picker.pick({ source: 'gallery', quality: 10 })).rejects.toThrow('camera');
  });
});
