import { deflateSync } from 'node:zlib';

/**
 * The bank's logo as the company's web host serves it to the payment-method page: a neutral
 * picture (a bank building and three bars), drawn here and encoded as a PNG.
 */

const WIDTH = 180;
const HEIGHT = 90;

type Rgb = [number, number, number];
const WHITE: Rgb = [255, 255, 255];
const NAVY: Rgb = [31, 58, 104];
const SLATE: Rgb = [96, 112, 140];
const MIST: Rgb = [176, 186, 204];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function colourAt(x: number, y: number): Rgb {
  const inside = (x0: number, y0: number, x1: number, y1: number) =>
    x >= x0 && x < x1 && y >= y0 && y < y1;
  // The roof: a triangle from its apex down to the beam.
  if (y >= 14 && y < 34 && Math.abs(x - 50) <= ((y - 14) / 20) * 30) return NAVY;
  if (inside(22, 34, 79, 38) || inside(18, 66, 83, 72)) return NAVY;
  if ([26, 40, 54, 68].some((c) => inside(c, 40, c + 7, 64))) return NAVY;
  if (inside(95, 28, 166, 36)) return NAVY;
  if (inside(95, 44, 152, 52)) return SLATE;
  if (inside(95, 60, 140, 66)) return MIST;
  return WHITE;
}

function encode(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = y * (WIDTH * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < WIDTH; x += 1) {
      const [r, g, b] = colourAt(x, y);
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let png: Buffer | null = null;

/** The logo's PNG bytes (drawn once). */
export function bankLogoPng(): Buffer {
  png ??= encode();
  return png;
}
