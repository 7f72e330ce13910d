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

  /** The paths held now (tests check that nothing is left behind). */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
