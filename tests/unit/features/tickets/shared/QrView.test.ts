/*
 * Proves that the drawn QR path can be scanned, by turning it into pixels and decoding them with
 * ZXing.
 */
import { describe, expect, it } from 'vitest';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { qrPath } from '../../../../../src/features/tickets/shared/QrView';

/** Draws the code's path at 4 pixels a module with a white border and reads it back. */
function decode(payload: string): string {
  const { size, path } = qrPath(payload);
  const scale = 4;
  // Four modules of white on each side. A code of 21 modules becomes (21 + 8) × 4 = 116 pixels
  // wide.
  const border = 4 * scale;
  const width = size * scale + border * 2;
  const pixels = new Uint8ClampedArray(width * width).fill(255);
  // Each dark module is expected as its own unit square, with column before row.
  for (const [, col, row] of path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let y = 0; y < scale; y++) {
      for (let x = 0; x < scale; x++) {
        const px = border + Number(col) * scale + x;
        const py = border + Number(row) * scale + y;
        pixels[py * width + px] = 0;
      }
    }
  }
  const source = new RGBLuminanceSource(pixels, width, width);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

describe('the ticket QR code', () => {
  it.each(['7-123456', '21-900001', 'TZK|2030-05-10|QRO|A12|000042'])(
    'reads back %j',
    (payload) => {
      expect(decode(payload)).toBe(payload);
    },
  );

  it('uses error correction L: the smallest code for a short payload', () => {
    // 21 modules a side is the smallest standard QR size.
    expect(qrPath('7-123456').size).toBe(21);
  });
});
