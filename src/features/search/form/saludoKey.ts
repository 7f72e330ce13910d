export type SaludoKey = 'morning' | 'afternoon' | 'night' | 'other';

/** The greeting of the search tab by the device's current hour. */
export function saludoKey(hour: number): SaludoKey {
  if (hour >= 0 && hour <= 12) return 'morning';
  if (hour >= 13 && hour <= 18) return 'afternoon';
  if (hour >= 19 && hour <= 23) return 'night';
  return 'other';
}
