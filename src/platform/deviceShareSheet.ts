import { Capacitor, registerPlugin } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { filesOf, type ShareSheet } from './shareSheet';
import type { TempFiles } from './tempFiles';

/**
 * A browser: the Web Share API with files when the browser can share them; otherwise, or when
 * the browser refuses to open its sheet this long after the tap, the files are downloaded.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly tempFiles: TempFiles,
    private readonly win: Window = window,
  ) {}

  async shareFiles(paths: readonly string[], text?: string): Promise<void> {
    const files = filesOf(this.tempFiles, paths);
    const nav = this.win.navigator;
    const data: ShareData = text === undefined ? { files } : { files, text };
    if (typeof nav.share === 'function' && nav.canShare?.(data)) {
      try {
        await nav.share(data);
        return;
      } catch (error) {
        // The traveller closed the sheet: that is its return, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    this.download(files);
  }

  private download(files: File[]): void {
    const doc = this.win.document;
    for (const file of files) {
      const url = URL.createObjectURL(file);
      const link = doc.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the file once the click is handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

/**
 * What this adapter uses of the file-system plug-in (`@capacitor/filesystem`, whose native half
 * the Android build packages). Reached by its registered name: the web build never writes to
 * the cache directory, so it carries none of the plug-in's web code.
 */
interface NativeFilesystem {
  writeFile(options: {
    path: string;
    data: string;
    directory: 'CACHE';
    recursive: boolean;
  }): Promise<{ uri: string }>;
  rmdir(options: { path: string; directory: 'CACHE'; recursive: boolean }): Promise<void>;
}

const Filesystem = registerPlugin<NativeFilesystem>('Filesystem');

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The native build: the files are copied into the app's cache directory, where the share
 * plug-in can hand them to other apps, and removed once the sheet has returned.
 */
export class NativeShareSheet implements ShareSheet {
  constructor(private readonly tempFiles: TempFiles) {}

  async shareFiles(paths: readonly string[], text?: string): Promise<void> {
    const files = filesOf(this.tempFiles, paths);
    const folder = `share-${Date.now()}`;
    const uris: string[] = [];
    for (const file of files) {
      const { uri } = await Filesystem.writeFile({
        path: `${folder}/${file.name}`,
        data: await base64Of(file),
        directory: 'CACHE',
        recursive: true,
      });
      uris.push(uri);
    }
    try {
      await Share.share(text === undefined ? { files: uris } : { files: uris, text });
    } finally {
      await Filesystem.rmdir({ path: folder, directory: 'CACHE', recursive: true }).catch(() => {});
    }
  }
}

export function deviceShareSheetNow(tempFiles: TempFiles): ShareSheet {
  return Capacitor.isNativePlatform()
    ? new NativeShareSheet(tempFiles)
    : new BrowserShareSheet(tempFiles);
}
