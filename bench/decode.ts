import type { Figure } from './run';

/** Decoding a 2 MB departures answer through the data layer against plain JSON.parse. */
export function benchDecode(): Figure {
  return {
    name: 'decode 2 MB departures (Node)',
    value: null,
    unit: 'ms',
    budget: '≤ 3× JSON.parse',
  };
}
