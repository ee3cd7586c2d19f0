import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

// Taken once: global look-ups in the pixel loops are slow inside test sandboxes.
const { ceil, floor, min, max, round, sqrt } = Math;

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

/** One PNG chunk: length, type, data and checksum. */
export function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes rows of RGB pixels (3 bytes each) as a truecolour PNG; each row is stored as its difference to the pixel on its left. */
function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const from = y * stride;
    const to = y * (stride + 1);
    raw[to] = 1; // "Sub" filter: smooth shading packs small
    for (let i = 0; i < stride; i += 1) raw[to + 1 + i] = (pixels[from + i] - (i >= 3 ? pixels[from + i - 3] : 0)) & 0xff;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  const known = cache.get(key);
  if (known) return known;
  const png = draw();
  cache.set(key, png);
  return png;
}

/**
 * A small square placeholder: a vertical gradient of the given colour with a
 * lighter disc; uploads in tests use it.
 */
export function portraitPng(rgb: Rgb, size = 96): Buffer {
  return cached(`plain/${rgb.join(',')}/${size}`, () => drawPlain(rgb, size));
}

function drawPlain(rgb: Rgb, size: number): Buffer {
  const [r, g, b] = rgb;
  const pixels = new Uint8Array(size * size * 3);
  const centre = size / 2;
  for (let y = 0; y < size; y += 1) {
    const shade = 0.6 + (0.4 * y) / size;
    for (let x = 0; x < size; x += 1) {
      const inDisc = (x - centre) ** 2 + (y - size * 0.4) ** 2 < (size * 0.22) ** 2;
      const mix = inDisc ? 0.55 : 0;
      const offset = (y * size + x) * 3;
      pixels[offset] = round(r * shade + (255 - r * shade) * mix);
      pixels[offset + 1] = round(g * shade + (255 - g * shade) * mix);
      pixels[offset + 2] = round(b * shade + (255 - b * shade) * mix);
    }
  }
  return encodePng(size, size, pixels);
}

// 5 x 7 capitals for the initials, one text row per pixel row.
const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
};

export const MEMBER_PORTRAIT_SIZE = 640;

export interface MemberPortrait {
  /** Up to three capitals; letters without a glyph are left out. */
  initials: string;
  colour: Rgb;
  size?: number;
}

/**
 * A member photo stand-in: a head-and-shoulders silhouette in the member's
 * colour on a soft background, with the member's initials on the chest.
 * Drawn once per member and kept for the whole run.
 */
export function memberPortraitPng({ initials, colour, size = MEMBER_PORTRAIT_SIZE }: MemberPortrait): Buffer {
  const letters = [...initials.toUpperCase()].filter((letter) => GLYPHS[letter]).slice(0, 3);
  return cached(`member/${letters.join('')}/${colour.join(',')}/${size}`, () => drawMember(letters, colour, size));
}

const clamp01 = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);
const mix = (from: Rgb, to: Rgb, amount: number): Rgb => [0, 1, 2].map((i) => from[i] + (to[i] - from[i]) * amount) as Rgb;
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [30, 34, 48];

/** How much of the pixel at (x, y) a box covers, by the overlap of the pixel square with it. */
function paintBox(mask: Float32Array, size: number, left: number, top: number, width: number, height: number): void {
  for (let y = floor(top); y < ceil(top + height); y += 1) {
    const dy = min(y + 1, top + height) - max(y, top);
    for (let x = floor(left); x < ceil(left + width); x += 1) {
      const dx = min(x + 1, left + width) - max(x, left);
      const index = y * size + x;
      mask[index] = min(1, mask[index] + dx * dy);
    }
  }
}

function initialsMask(letters: string[], size: number): Float32Array {
  const mask = new Float32Array(size * size);
  if (letters.length === 0) return mask;
  const cell = round(size * 0.02);
  const advance = 6 * cell;
  const textWidth = letters.length * advance - cell;
  const left = round((size - textWidth) / 2);
  const top = round(size * 0.86 - 3.5 * cell);
  letters.forEach((letter, index) => {
    GLYPHS[letter].split(' ').forEach((row, rowIndex) => {
      for (let column = 0; column < 5; column += 1) {
        if (row[column] === '1') paintBox(mask, size, left + index * advance + column * cell, top + rowIndex * cell, cell, cell);
      }
    });
  });
  return mask;
}

function drawMember(letters: string[], colour: Rgb, size: number): Buffer {
  const pixels = new Uint8Array(size * size * 3);
  const top = mix(colour, WHITE, 0.84);
  const bottom = mix(colour, WHITE, 0.62);
  const figureLight = mix(colour, INK, 0.02);
  const figureDark = mix(colour, INK, 0.28);
  const letterColour = mix(colour, WHITE, 0.9);
  const text = initialsMask(letters, size);
  const head = { x: size * 0.5, y: size * 0.41, r: size * 0.175 };
  const body = { x: size * 0.5, y: size * 1.02, rx: size * 0.43, ry: size * 0.4 };
  const neck = { left: size * 0.43, right: size * 0.57, top: size * 0.5, bottom: size * 0.72 };
  const glowRadius = size * 0.6;
  const background: Rgb = [0, 0, 0];
  const figure: Rgb = [0, 0, 0];
  for (let y = 0; y < size; y += 1) {
    const py = y + 0.5;
    const down = py / size;
    const shade = clamp01((py - size * 0.2) / (size * 0.8));
    for (let i = 0; i < 3; i += 1) {
      background[i] = top[i] + (bottom[i] - top[i]) * down;
      figure[i] = figureLight[i] + (figureDark[i] - figureLight[i]) * shade;
    }
    const headDy = py - head.y;
    const bodyDy = (py - body.y) / body.ry;
    const neckRow = clamp01(min(py - neck.top, neck.bottom - py) + 0.5);
    for (let x = 0; x < size; x += 1) {
      const px = x + 0.5;
      const headDx = px - head.x;
      const headDistance = sqrt(headDx * headDx + headDy * headDy);
      // A soft light behind the head.
      const glow = 0.4 * clamp01(1 - headDistance / glowRadius);
      const headCover = clamp01(head.r - headDistance + 0.5);
      const bodyDx = (px - body.x) / body.rx;
      const bodyCover = clamp01((1 - sqrt(bodyDx * bodyDx + bodyDy * bodyDy)) * body.ry + 0.5);
      const neckCover = neckRow * clamp01(min(px - neck.left, neck.right - px) + 0.5);
      const figureCover = max(headCover, bodyCover, neckCover);
      const letterCover = text[y * size + x];
      const offset = (y * size + x) * 3;
      for (let i = 0; i < 3; i += 1) {
        const lit = background[i] + (255 - background[i]) * glow;
        const drawn = lit + (figure[i] - lit) * figureCover;
        pixels[offset + i] = round(drawn + (letterColour[i] - drawn) * letterCover);
      }
    }
  }
  return encodePng(size, size, pixels);
}
