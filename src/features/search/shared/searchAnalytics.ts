import { AnalyticsService, type AnalyticsItem } from '../../../app/analytics/AnalyticsService';
import { CountdownController } from '../../../app/timer/CountdownController';

export type { AnalyticsItem };

/** The events the search screens report (an `AnalyticsService`, or a recorder in tests). */
export type SearchAnalytics = Pick<
  AnalyticsService,
  'listId' | 'logScreenView' | 'logCorridasListadas' | 'logSeleccionCorrida'
>;

export function crearAnalytics(): AnalyticsService {
  return new AnalyticsService();
}

export function crearCountdown(): CountdownController {
  return new CountdownController();
}
