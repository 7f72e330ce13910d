import { CountdownController } from '../../app/timer/CountdownController';

/** An e-commerce item of the list events. */
export type AnalyticsItem = Record<string, string | number>;

/** The events the search screens report. */
export interface SearchAnalytics {
  readonly listId: string;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logCorridasListadas(listName: string, items: AnalyticsItem[]): Promise<void>;
  logSeleccionCorrida(listName: string, items: AnalyticsItem[]): Promise<void>;
}

// A stand-in until the shared analytics service is wired.
export function crearAnalytics(): SearchAnalytics {
  return {
    listId: '0',
    logScreenView: () => Promise.resolve(),
    logCorridasListadas: () => Promise.resolve(),
    logSeleccionCorrida: () => Promise.resolve(),
  };
}

export function crearCountdown(): CountdownController {
  return new CountdownController();
}
