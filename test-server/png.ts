import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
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
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const cache = new Map<string, Buffer>();

/**
 * A small square portrait placeholder: a vertical gradient of the given
 * colour with a lighter disc, so every seeded member has a distinct picture.
 */
export function portraitPng(rgb: [number, number, number], size = 96): Buffer {
  const key = `${rgb.join(',')}/${size}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const png = drawPortrait(rgb, size);
  cache.set(key, png);
  return png;
}

function drawPortrait(rgb: [number, number, number], size: number): Buffer {
  const [r, g, b] = rgb;
  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    const shade = 0.6 + (0.4 * y) / size;
    for (let x = 0; x < size; x += 1) {
      const inDisc = (x - centre) ** 2 + (y - size * 0.4) ** 2 < (size * 0.22) ** 2;
      const mix = inDisc ? 0.55 : 0;
      const offset = 1 + x * 3;
      row[offset] = Math.round(r * shade + (255 - r * shade) * mix);
      row[offset + 1] = Math.round(g * shade + (255 - g * shade) * mix);
      row[offset + 2] = Math.round(b * shade + (255 - b * shade) * mix);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
