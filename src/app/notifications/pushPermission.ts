import type { PushMessaging } from '../../platform/cloudServices';

export type PushPermission = Pick<PushMessaging, 'requestPermission'>;

let current: PushPermission | null = null;

/** Start-up hands over the push messaging of the run, so a screen can ask for the permission. */
export function setPushPermission(messaging: PushPermission | null): void {
  current = messaging;
}

/** The push service's permission request; null before start-up (and in tests that skip it). */
export function pushPermission(): PushPermission | null {
  return current;
}
