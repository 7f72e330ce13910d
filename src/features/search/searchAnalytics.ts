/** An e-commerce item of the list events. */
export type AnalyticsItem = Record<string, string | number>;

/** The events the search screens report. */
export interface SearchAnalytics {
  readonly listId: string;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logCorridasListadas(listName: string, items: AnalyticsItem[]): Promise<void>;
  logSeleccionCorrida(listName: string, items: AnalyticsItem[]): Promise<void>;
}

/** The pause and resume that a list screen gives its purchase countdown. */
export interface CountdownControl {
  pause(): void;
  resume(): void;
}

// Stand-ins until the shared analytics service and countdown controller are wired.
export function crearAnalytics(): SearchAnalytics {
  return {
    listId: '0',
    logScreenView: () => Promise.resolve(),
    logCorridasListadas: () => Promise.resolve(),
    logSeleccionCorrida: () => Promise.resolve(),
  };
}

export function crearCountdown(): CountdownControl {
  return { pause: () => {}, resume: () => {} };
}
