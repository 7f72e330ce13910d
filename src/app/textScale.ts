import { devLog } from '../data';
import type { TextZoom } from '../platform/textZoom';

/** System text sizes below 80 % are raised to 80 %, those above 100 % lowered to 100 %. */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(1, Math.max(0.8, scale));
}

/** Applies the clamped system text size to the app's views. */
export async function applyTextScale(zoom: TextZoom): Promise<void> {
  try {
    await zoom.set(clampTextScale(await zoom.getPreferred()));
  } catch (error) {
    devLog.error(`Exception text scale ${error instanceof Error ? error.message : error}`);
  }
}
