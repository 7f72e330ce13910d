import { Capacitor } from '@capacitor/core';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';

/** The store's in-app update: whether a newer version exists, and the immediate update flow. */
export interface AppUpdateService {
  isUpdateAvailable(): Promise<boolean>;
  startImmediateUpdate(): Promise<void>;
}

/** The native build: the store's update service. */
export class StoreAppUpdate implements AppUpdateService {
  async isUpdateAvailable(): Promise<boolean> {
    const info = await AppUpdate.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  }

  async startImmediateUpdate(): Promise<void> {
    await AppUpdate.performImmediateUpdate();
  }
}

/** The web build is always the latest one served, so it never has an update to offer. */
export class WebAppUpdate implements AppUpdateService {
  isUpdateAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  startImmediateUpdate(): Promise<void> {
    return Promise.resolve();
  }
}

/** Test double: reports `available`, counts the updates started, fails when asked to. */
export class FakeAppUpdate implements AppUpdateService {
  available = false;
  failure: Error | null = null;
  checks = 0;
  starts = 0;

  isUpdateAvailable(): Promise<boolean> {
    this.checks += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.available);
  }

  startImmediateUpdate(): Promise<void> {
    this.starts += 1;
    return Promise.resolve();
  }
}

/** The update service of the device: the store's on a device, the web one in a browser. */
export function deviceAppUpdate(): AppUpdateService {
  return Capacitor.isNativePlatform() ? new StoreAppUpdate() : new WebAppUpdate();
}
