import { openLayerDialog } from './openLayerDialog';
import type { ScreenLayer } from '../layers/ScreenLayer';
import type { FechaDialogOptions } from './FechaDialog';

export type { FechaDialogOptions } from './FechaDialog';

/**
 * The platform date picker: resolves with the chosen day at local midnight, or null. The
 * calendar and its date library are fetched when a picker first opens, not with the screen.
 */
export async function showFechaDialog(
  layer: ScreenLayer,
  options: FechaDialogOptions,
): Promise<Date | null> {
  const { FechaDialog } = await import('./FechaDialog');
  return openLayerDialog(layer, FechaDialog, options, { none: null }).result;
}
