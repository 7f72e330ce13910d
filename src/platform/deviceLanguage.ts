/** The device's preferred locales, first choice first. */
export interface DeviceLanguage {
  /** The first preferred locale (such as "es-MX"), or null when the device gives none. */
  preferred(): string | null;
  /** Called when the device language changes while the app runs. */
  onChange(listener: () => void): () => void;
}

export class BrowserDeviceLanguage implements DeviceLanguage {
  preferred(): string | null {
    return navigator.languages?.[0] ?? navigator.language ?? null;
  }
  onChange(listener: () => void): () => void {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
}

export class MemoryDeviceLanguage implements DeviceLanguage {
  private readonly listeners = new Set<() => void>();
  constructor(private locale: string | null = 'es-MX') {}
  preferred(): string | null {
    return this.locale;
  }
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Test control: the user changes the device language. */
  change(locale: string | null): void {
    this.locale = locale;
    for (const l of [...this.listeners]) l();
  }
}
