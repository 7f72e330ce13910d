/*
 * Reads a barcode as a scanner would: it takes a picture of the element, turns the pixels into
 * grey levels and lets ZXing decode them, so tests check the drawn bars.
 */
import type { Locator } from '@playwright/test';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { PNG } from 'pngjs';

/** The text of the Code 128 barcode drawn by `element`, read back from a screenshot of it. */
export async function leerCode128(element: Locator): Promise<string> {
  const png = PNG.sync.read(await element.screenshot());
  const { width, height, data } = png;
  const luminances = new Uint8ClampedArray(width * height);
  for (let i = 0; i < width * height; i += 1) {
    const r = data[i * 4];
    const g = data[i * 4 + 1];
    const b = data[i * 4 + 2];
    // Pixels are four bytes, RGBA, and alpha is ignored. The weights add up to 1000, so white
    // stays 255 and pure red becomes 76.
    luminances[i] = (r * 299 + g * 587 + b * 114) / 1000;
  }
  const source = new RGBLuminanceSource(luminances, width, height);
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  return reader.decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
}
