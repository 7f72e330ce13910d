import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';

/** Renders a card off-screen and captures it as a PNG image. */
export interface CardCapturer {
  capture(card: ReactNode): Promise<Uint8Array>;
}

/** One card waiting to be drawn by the capture host. */
export interface CaptureRequest {
  readonly id: number;
  readonly card: ReactNode;
  /** Set by the host that took it, so a second mount (StrictMode) does not draw it again. */
  started: boolean;
  resolve(bytes: Uint8Array): void;
  reject(error: unknown): void;
}

export class NoCaptureHostError extends Error {
  constructor() {
    super('CaptureException: no capture host is on view');
    this.name = 'NoCaptureHostError';
  }
}

/**
 * The off-screen capture controller of a state holder: it hands one card at a time to the
 * `CaptureHost` its screen renders, which draws it outside the screen and answers with the PNG
 * bytes. Captures are sequential; one asked for while another runs waits for it.
 */
export class CaptureController extends ChangeNotifier implements CardCapturer {
  current: CaptureRequest | null = null;
  private hosts = 0;
  private nextId = 0;
  private queue: Promise<unknown> = Promise.resolve();

  /** A host mounted; returns its removal. */
  attach(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0 && this.current) {
        const request = this.current;
        request.reject(new NoCaptureHostError());
      }
    };
  }

  capture(card: ReactNode): Promise<Uint8Array> {
    const run = this.queue.then(() => this.draw(card));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private draw(card: ReactNode): Promise<Uint8Array> {
    if (this.hosts === 0) return Promise.reject(new NoCaptureHostError());
    return new Promise<Uint8Array>((resolve, reject) => {
      const settle = () => {
        if (this.current === request) {
          this.current = null;
          this.notifyListeners();
        }
      };
      const request: CaptureRequest = {
        id: this.nextId++,
        card,
        started: false,
        resolve: (bytes) => {
          settle();
          resolve(bytes);
        },
        reject: (error) => {
          settle();
          reject(error);
        },
      };
      this.current = request;
      this.notifyListeners();
    });
  }
}
