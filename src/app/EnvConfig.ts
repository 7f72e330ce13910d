import type { EnvFileReader } from '../platform/envFile';

export class EnvNotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the settings file has not been loaded');
    this.name = 'EnvNotInitializedError';
  }
}

export class EmptyEnvFileError extends Error {
  constructor() {
    super('EmptyEnvFileError: the settings file is empty');
    this.name = 'EmptyEnvFileError';
  }
}

/** The environment map of the run, filled once from the packaged settings file. */
class Environment {
  private values = new Map<string, string>();
  private loaded = false;

  fill(values: Map<string, string>): void {
    this.values = values;
    this.loaded = true;
  }

  get(key: string): string {
    if (!this.loaded) throw new EnvNotInitializedError();
    return this.values.get(key) ?? '';
  }

  /** Tests: back to the state before start-up. */
  reset(): void {
    this.values = new Map();
    this.loaded = false;
  }
}

const environment = new Environment();

/**
 * KEY=VALUE lines; blank lines and "#" comments are skipped, a value may be quoted, the first "="
 * splits key from value.
 */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    if (at <= 0) continue;
    const key = line.slice(0, at).trim();
    let value = line.slice(at + 1).trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    values.set(key, value);
  }
  return values;
}

/** Reads the packaged settings file into the environment map; fails when missing or empty. */
export async function loadEnvironment(reader: EnvFileReader): Promise<void> {
  const text = await reader.read();
  if (text.trim() === '') throw new EmptyEnvFileError();
  environment.fill(parseEnv(text));
}

/** The wallet settings of the packaged file; a key the file lacks reads as "". */
export class EnvConfig {
  private static readonly cache = new Map<string, string>();

  private static read(key: string): string {
    let value = EnvConfig.cache.get(key);
    if (value === undefined) {
      value = environment.get(key);
      EnvConfig.cache.set(key, value);
    }
    return value;
  }

  static get clientEmail(): string {
    return EnvConfig.read('CLIENT_EMAIL');
  }

  static get className(): string {
    return EnvConfig.read('CLASS_NAME');
  }

  static get merchantId(): string {
    return EnvConfig.read('MERCHANT_ID');
  }

  /** Tests: forget the file and the values read. */
  static reset(): void {
    EnvConfig.cache.clear();
    environment.reset();
  }
}
