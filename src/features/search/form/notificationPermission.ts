import { pushPermission } from '../../../app/notifications/pushPermission';
import type { NotificationPermission } from './CuadroBusquedaProvider';

/** The push service's permission request; without one (no start-up) nothing is asked. */
export function notificationPermission(): NotificationPermission {
  return pushPermission() ?? { requestPermission: () => Promise.resolve('notDetermined') };
}
