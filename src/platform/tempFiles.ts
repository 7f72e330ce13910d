/**
 * The platform's temporary directory as the notification pictures use it. There is no file
 * system plug-in in this build, so the files live in memory as blobs under their path, each
 * with an address the notification can show.
 */
export interface TempFiles {
  temporaryDirectory(): Promise<string>;
  /** Downloads `url` with a plain GET (no base address, none of the app's headers) to `path`. */
  download(url: string, path: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** An address the platform can show the file from, or null when there is no such file. */
  urlOf(path: string): string | null;
  /** Writes `bytes` to `path` (folders need no creating), replacing a file there; done when settled. */
  writeBytes(path: string, bytes: Uint8Array, type?: string): Promise<void>;
  /** The file's content, or null when there is no such file. */
  fileOf(path: string): Blob | null;
  /** Deletes the folder with everything in it; a folder that does not exist is an error. */
  deleteFolder(path: string): Promise<void>;
  /** Whether a file or a folder with a file in it is at `path`. */
  exists(path: string): boolean;
}

export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`PathNotFoundException: Cannot delete file, path = '${path}'`);
    this.name = 'FileNotFoundError';
  }
}

export class MemoryTempFiles implements TempFiles {
  private readonly files = new Map<string, { blob: Blob; url: string }>();

  constructor(
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly objectUrls: {
      create(blob: Blob): string;
      revoke(url: string): void;
    } = {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    },
  ) {}

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async download(url: string, path: string): Promise<void> {
    const response = await this.fetchImpl(url, { credentials: 'omit', redirect: 'follow' });
    if (!response.ok) throw new Error(`HttpException: ${response.status} downloading ${url}`);
    const blob = await response.blob();
    this.files.set(path, { blob, url: this.objectUrls.create(blob) });
  }

  async delete(path: string): Promise<void> {
    const file = this.files.get(path);
    if (!file) throw new FileNotFoundError(path);
    this.files.delete(path);
    this.objectUrls.revoke(file.url);
  }

  urlOf(path: string): string | null {
    return this.files.get(path)?.url ?? null;
  }

  async writeBytes(
    path: string,
    bytes: Uint8Array,
    type = 'application/octet-stream',
  ): Promise<void> {
    const previous = this.files.get(path);
    if (previous) this.objectUrls.revoke(previous.url);
    const blob = new Blob([bytes.slice()], { type });
    this.files.set(path, { blob, url: this.objectUrls.create(blob) });
  }

  fileOf(path: string): Blob | null {
    return this.files.get(path)?.blob ?? null;
  }

  async deleteFolder(path: string): Promise<void> {
    const prefix = `${path.replace(/\/+$/, '')}/`;
    const inside = [...this.files.keys()].filter((p) => p.startsWith(prefix));
    if (inside.length === 0) throw new FileNotFoundError(path);
    for (const p of inside) {
      this.objectUrls.revoke(this.files.get(p)!.url);
      this.files.delete(p);
    }
  }

  exists(path: string): boolean {
    const prefix = `${path.replace(/\/+$/, '')}/`;
    return this.files.has(path) || [...this.files.keys()].some((p) => p.startsWith(prefix));
  }

  /** The paths held now (tests check that nothing is left behind). */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
