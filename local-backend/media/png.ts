/*
 * Builds a complete PNG in memory from a callback that gives each pixel's colour. Both exported
 * functions share one encoder and differ only in channel count and colour type. It fills an
 * uncompressed buffer row by row, deflates it, and frames the result in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; `>>> 0` makes it unsigned, since `writeUInt32BE`
  // throws on negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the view from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG whose pixels `paint` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  return encode(width, height, 3, paint);
}

/** An 8-bit RGBA PNG whose pixels `paint` gives, alpha 0 (clear) to 255 (opaque). */
export function encodePngWithAlpha(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgba,
): Buffer {
  return encode(width, height, 4, paint);
}

function encode(
  width: number,
  height: number,
  channels: 3 | 4,
  paint: (x: number, y: number) => readonly number[],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 3 ? 2 : 6; // colour type: RGB or RGBA
  // Each row has one extra byte for its filter type: a 2 by 2 RGB image needs (2 * 3 + 1) * 2 = 14
  // bytes.
  const rows = Buffer.alloc((width * channels + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const pixel = paint(x, y);
      for (let k = 0; k < channels; k++) rows[at++] = pixel[k]!;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}
