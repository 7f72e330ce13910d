/** Reads the packaged settings file (KEY=VALUE lines) as text. */
export interface EnvFileReader {
  /** Rejects with `EnvFileNotFoundError` when the file is not packaged. */
  read(): Promise<string>;
}

export class EnvFileNotFoundError extends Error {
  constructor(path: string) {
    super(`Unable to load asset: "${path}". The asset does not exist or has empty data.`);
    this.name = 'EnvFileNotFoundError';
  }
}

/**
 * Where the packaged file is served: dev server, preview and the native build all serve the
 * public folder at the root. (Vite refuses to serve a file named ".env", hence the name.)
 */
export const ENV_ASSET_PATH = '/assets/app.env';

export class WebEnvFileReader implements EnvFileReader {
  constructor(
    private readonly path = ENV_ASSET_PATH,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  async read(): Promise<string> {
    const response = await this.fetchImpl(this.path, { cache: 'no-store' });
    // A server's single-page fallback answers a missing file with the app's HTML page.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.includes('text/html')) throw new EnvFileNotFoundError(this.path);
    return response.text();
  }
}

export class MemoryEnvFileReader implements EnvFileReader {
  /** `null`: the file is missing. */
  constructor(private readonly text: string | null) {}

  async read(): Promise<string> {
    if (this.text === null) throw new EnvFileNotFoundError(ENV_ASSET_PATH);
    return this.text;
  }
}
