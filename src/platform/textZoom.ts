import { Capacitor } from '@capacitor/core';
import { TextZoom as NativeTextZoom } from '@capacitor/text-zoom';

/** The system text size as a scale factor (1 = 100 %), and the one the app's views use. */
export interface TextZoom {
  getPreferred(): Promise<number>;
  set(value: number): Promise<void>;
}

/** The plug-in on the native build; on the web, the browser's default font size. */
export class DeviceTextZoom implements TextZoom {
  private readonly browserDefault: number | null = null;

  constructor(private readonly doc: Document = document) {
    if (!Capacitor.isNativePlatform()) {
      const size = Number.parseFloat(getComputedStyle(doc.documentElement).fontSize);
      this.browserDefault = Number.isFinite(size) && size > 0 ? size / 16 : 1;
    }
  }

  async getPreferred(): Promise<number> {
    if (this.browserDefault !== null) return this.browserDefault;
    return (await NativeTextZoom.getPreferred()).value;
  }

  async set(value: number): Promise<void> {
    if (this.browserDefault !== null) {
      this.doc.documentElement.style.fontSize = `${16 * value}px`;
      return;
    }
    await NativeTextZoom.set({ value });
  }
}

export class MemoryTextZoom implements TextZoom {
  applied: number | null = null;
  constructor(private readonly preferred = 1) {}
  async getPreferred(): Promise<number> {
    return this.preferred;
  }
  async set(value: number): Promise<void> {
    this.applied = value;
  }
}
