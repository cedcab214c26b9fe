/*
 * Draws placeholder pictures and encodes them as PNG without an image library. The picture's path
 * is hashed, the hash picks the background colour and the disc's position, and the encoder asks a
 * callback for each pixel. The same path and size therefore give the same picture.
 */
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the chunk type and its data but not the length in front of them.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes an RGB image given as a colour per pixel. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row has one extra leading byte for its filter type, so a row of 320 pixels takes 961
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Rgb[] = [
  [238, 127, 110],
  [74, 144, 226],
  [112, 185, 66],
  [245, 166, 35],
  [144, 19, 254],
  [80, 227, 194],
  [208, 2, 27],
  [65, 117, 5],
];

function hashOf(text: string): number {
  let hash = 2166136261;
  // Math.imul keeps the product to 32 bits and >>> 0 makes it unsigned, so the palette index taken
  // from it can't be negative.
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/** A picture made from its own path: a background colour with a lighter disc, so each path looks different. */
export function placeholderPng(path: string, width = 320, height = 200): Buffer {
  const hash = hashOf(path);
  const background = PALETTE[hash % PALETTE.length];
  // Each channel goes halfway to white: [238, 127, 110] becomes [247, 191, 183].
  const disc: Rgb = [255, 255, 255].map((white, i) =>
    Math.round((white + background[i]) / 2),
  ) as Rgb;
  const radius = Math.min(width, height) * 0.3;
  // The centre lies between 30% and 69% of the width. At 320 by 200 the radius is 60, so the disc
  // stays inside the picture.
  const cx = width * (0.3 + ((hash >>> 8) % 40) / 100);
  const cy = height / 2;
  return encodePng(width, height, (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2 ? disc : background,
  );
}
