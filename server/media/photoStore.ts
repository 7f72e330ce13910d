import { randomBytes } from 'node:crypto';

export type PhotoKind = 'png' | 'jpeg';

export interface StoredPhoto {
  kind: PhotoKind;
  bytes: Uint8Array;
}

const CONTENT_TYPE: Record<PhotoKind, string> = { png: 'image/png', jpeg: 'image/jpeg' };
const EXTENSION: Record<PhotoKind, string> = { png: 'png', jpeg: 'jpg' };

/** What the bytes are, read from their signature (never from the sender's name or type). */
export function photoKind(bytes: Uint8Array): PhotoKind | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (bytes.length > 8 && starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (bytes.length > 3 && starts(0xff, 0xd8, 0xff)) return 'jpeg';
  return null;
}

export const photoContentType = (kind: PhotoKind) => CONTENT_TYPE[kind];

/**
 * Profile pictures kept by the accounts service. Each upload gets a name of the service's own
 * choosing, so nothing the app sends ends up in a path.
 */
export class PhotoStore {
  private photos = new Map<string, StoredPhoto>();

  clear(): void {
    this.photos.clear();
  }

  /** Keeps a PNG or JPEG upload and answers its new name, or null for any other bytes. */
  keep(owner: number, bytes: Uint8Array): string | null {
    const kind = photoKind(bytes);
    if (!kind) return null;
    const name = `u${owner}-${randomBytes(6).toString('hex')}.${EXTENSION[kind]}`;
    this.photos.set(name, { kind, bytes });
    return name;
  }

  /** Puts a picture under a fixed name (seeded accounts). */
  seed(name: string, bytes: Uint8Array): void {
    const kind = photoKind(bytes);
    if (!kind) throw new Error(`seeded photo ${name} is no PNG or JPEG`);
    this.photos.set(name, { kind, bytes });
  }

  get(name: string): StoredPhoto | undefined {
    return this.photos.get(name);
  }
}
