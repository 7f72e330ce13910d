import { Capacitor } from '@capacitor/core';

/** Where a picture comes from. */
export type PhotoSource = 'gallery' | 'camera';

export interface PhotoRequest {
  source: PhotoSource;
  /** Compression quality, 0 to 100. */
  quality: number;
  /** The camera asked for when the source is the camera. */
  direction?: 'rear' | 'front';
}

/** A picked picture: a path whose extension is the picture's format, and its bytes. */
export interface PickedPhoto {
  path: string;
  bytes: Blob;
}

/** The gallery and camera. */
export interface PhotoPicker {
  /** The picture, or null when the user cancelled; rejects when the picker fails. */
  pick(request: PhotoRequest): Promise<PickedPhoto | null>;
}

const EXTENSION: Record<string, string> = { jpeg: 'jpg', jpg: 'jpg', png: 'png', gif: 'gif' };

// The plug-in's words for a picking the user gave up: no picture, and no failure either.
const CANCELLED = /cancel/i;

function isCancel(error: unknown): boolean {
  return error instanceof Error && CANCELLED.test(error.message);
}

/** A JPEG at `quality` drawn from `blob`; the web plug-in hands pictures back untouched. */
async function reencodeJpeg(blob: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(blob);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas to re-encode the picture');
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (out) => (out ? resolve(out) : reject(new Error('the picture could not be encoded'))),
        'image/jpeg',
        quality / 100,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** The camera plug-in: native gallery and camera, or a file input on the web. */
export class DevicePhotoPicker implements PhotoPicker {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async pick(request: PhotoRequest): Promise<PickedPhoto | null> {
    let photo;
    try {
      // The plug-in comes with the first picking: the first screen never picks.
      const { Camera, CameraDirection, CameraResultType, CameraSource } =
        await import('@capacitor/camera');
      photo = await Camera.getPhoto({
        source: request.source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
        quality: request.quality,
        direction: request.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        webUseInput: true,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const address = photo.webPath;
    if (!address) throw new Error('the picker gave no picture');
    let bytes: Blob;
    try {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`the picture could not be read (${response.status})`);
      bytes = await response.blob();
    } finally {
      // The web plug-in's object address is ours to let go of once the bytes are read.
      if (address.startsWith('blob:')) URL.revokeObjectURL(address);
    }
    let format = photo.format.toLowerCase();
    if (!this.native && (format === 'jpeg' || format === 'jpg')) {
      bytes = await reencodeJpeg(bytes, request.quality);
      format = 'jpeg';
    }
    return { path: `foto.${EXTENSION[format] ?? format}`, bytes };
  }
}

/** The picker double: answers the scripted outcomes in turn (none left: cancelled). */
export class MemoryPhotoPicker implements PhotoPicker {
  readonly requests: PhotoRequest[] = [];
  outcomes: (PickedPhoto | null | Error)[] = [];

  async pick(request: PhotoRequest): Promise<PickedPhoto | null> {
    this.requests.push(request);
    const outcome = this.outcomes.shift() ?? null;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
