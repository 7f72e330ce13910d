/*
 * Draws a two-colour picture pixel by pixel and encodes it as a PNG. Scanlines are filled in
 * memory and compressed as one stream; the header, the pixel data and the end marker are then
 * framed with length and checksum.
 */
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  // PNG's checksum covers the type and the data, not the length.
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

const hex = (colour: string): Rgb => {
  const n = Number.parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/**
 * A small portrait picture as PNG bytes: a head and shoulders in `figure` on `background`.
 * Enough for an avatar that really decodes, without shipping binary files.
 */
export function portraitPng(size: number, background: string, figure: string): Buffer {
  const bg = hex(background);
  const fg = hex(figure);
  const rows: Buffer[] = [];
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    // One filter byte, left 0 for "no filter", then three bytes per pixel: size 40 gives 121
    // bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.2) ** 2;
      // The shoulders' centre lies below the picture, so just their top shows: at size 100 they
      // begin near y = 58, where the head ends.
      const body = (x - c) ** 2 + ((y - size * 1.05) * 0.9) ** 2 < (size * 0.42) ** 2;
      const [r, g, b] = head || body ? fg : bg;
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
