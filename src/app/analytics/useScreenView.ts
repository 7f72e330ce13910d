import { useOnScreenVisible } from '../navigation/ScreenVisibility';
import type { AnalyticsService } from './AnalyticsService';

/**
 * Reports the calling screen's view each time it comes on view (first showing, and again after
 * the screens above it are popped); hidden tabs and covered screens report nothing.
 */
export function useScreenView(
  analytics: AnalyticsService,
  screenName: string,
  screenClass: string,
): void {
  useOnScreenVisible(() => void analytics.logScreenView(screenName, screenClass));
}
