import type { NotificationPermission } from './CuadroBusquedaProvider';

// Stand-in until the shell's push adapter is wired: reports the question as unanswered.
export function notificationPermission(): NotificationPermission {
  return { requestPermission: () => Promise.resolve('notDetermined') };
}
