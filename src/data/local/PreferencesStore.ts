/**
 * The key-value preferences store as the data layer sees it. The platform adapter implements it
 * over the device's preferences; tests use `MemoryPreferencesStore`.
 * Values keep their type: reading a key as the wrong type fails.
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`preference "${key}" is not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** Encodes values as JSON text so that their type survives a text-only store. */
export const preferenceCodec = {
  encode(value: boolean | string): string {
    return JSON.stringify(value);
  },
  decode<T extends 'boolean' | 'string'>(
    key: string,
    text: string | null,
    type: T,
  ): (T extends 'boolean' ? boolean : string) | null {
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new PreferenceTypeError(key, type);
    }
    if (typeof value !== type) throw new PreferenceTypeError(key, type);
    return value as (T extends 'boolean' ? boolean : string) | null;
  },
};

/** A text-only backing store (the device preferences, or a map). */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class TypedPreferencesStore implements PreferencesStore {
  constructor(private readonly store: TextStore) {}

  async getBool(key: string): Promise<boolean | null> {
    return preferenceCodec.decode(key, await this.store.get(key), 'boolean');
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.store.set(key, preferenceCodec.encode(value));
  }
  async getString(key: string): Promise<string | null> {
    return preferenceCodec.decode(key, await this.store.get(key), 'string');
  }
  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, preferenceCodec.encode(value));
  }
  async containsKey(key: string): Promise<boolean> {
    return (await this.store.get(key)) !== null;
  }
  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}

export class MemoryTextStore implements TextStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class MemoryPreferencesStore extends TypedPreferencesStore {
  constructor(readonly backing = new MemoryTextStore()) {
    super(backing);
  }
}
