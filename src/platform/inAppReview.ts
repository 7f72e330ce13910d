import { Capacitor } from '@capacitor/core';
import { InAppReview as InAppReviewPlugin } from '@capacitor-community/in-app-review';

/** The store's in-app review: whether one can be asked for, and the request itself. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks the store to offer its review prompt; whether it shows one is the store's own choice. */
  requestReview(): Promise<void>;
}

/** The native build: the store's review flow. */
export class StoreInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }
  requestReview(): Promise<void> {
    return InAppReviewPlugin.requestReview();
  }
}

/** A browser has no store to review the app in. */
export class WebInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }
  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}

/** Test double (and the stand-in build's): available when told, counting the requests. */
export class MemoryInAppReview implements InAppReview {
  requests = 0;
  constructor(public available = true) {}
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}

export function deviceInAppReview(): InAppReview {
  return Capacitor.isNativePlatform() ? new StoreInAppReview() : new WebInAppReview();
}
