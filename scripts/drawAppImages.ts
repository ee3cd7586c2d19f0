// `npx tsx scripts/drawAppImages.ts`: draws the launcher icons, the splash mark and the Android
// notification icon into assets/ from the brand mark (the "logo" drawing of the kit: a blue disc
// with a wing and a white W). Run it again after the mark changes; the PNGs are committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { color } from '../components/theme/colors';
import { chunk } from '../test-server/png';

type RGB = [number, number, number];
type Point = [number, number];

/** Paint at a point of the mark's own coordinates (the drawing's 150 x 187 box). */
type Paint = (x: number, y: number) => RGB;

interface Shape {
  /** Whether the point lies inside the shape. */
  covers(x: number, y: number): boolean;
  paint: Paint;
  opacity: number;
}

function hex(value: string): RGB {
  const digits = value.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as RGB;
}

function mix(a: RGB, b: RGB, t: number): RGB {
  return [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as RGB;
}

/** A linear gradient from (x1, y1) to (x2, y2) through the given stops. */
function gradient(from: Point, to: Point, stops: [number, string][]): Paint {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const length2 = dx * dx + dy * dy;
  const colours = stops.map(([at, value]) => [at, hex(value)] as const);
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - from[0]) * dx + (y - from[1]) * dy) / length2));
    for (let i = 1; i < colours.length; i += 1) {
      const [at, end] = colours[i];
      const [startAt, start] = colours[i - 1];
      if (t <= at) return mix(start, end, (t - startAt) / (at - startAt));
    }
    return colours[colours.length - 1][1];
  };
}

const solid =
  (value: string): Paint =>
  () =>
    hex(value);

function disc(cx: number, cy: number, r: number, paint: Paint): Shape {
  return { covers: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, paint, opacity: 1 };
}

function distanceToSegment([x, y]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A polyline stroked with round caps and joins. */
function stroke(points: Point[], width: number, paint: Paint): Shape {
  return {
    covers: (x, y) => points.slice(1).some((end, i) => distanceToSegment([x, y], points[i], end) <= width / 2),
    paint,
    opacity: 1,
  };
}

function cubic(p0: Point, p1: Point, p2: Point, p3: Point, steps = 32): Point[] {
  return Array.from({ length: steps }, (_, i) => {
    const t = (i + 1) / steps;
    const u = 1 - t;
    return [0, 1].map((k) => u * u * u * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t * t * t * p3[k]) as Point;
  });
}

/** A closed polygon filled by the even-odd rule. */
function fill(polygon: Point[], paint: Paint, opacity: number): Shape {
  return {
    covers: (x, y) => {
      let inside = false;
      for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
        const [xi, yi] = polygon[i];
        const [xj, yj] = polygon[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    paint,
    opacity,
  };
}

// The mark, in the coordinates of the kit's drawing.
const MARK_CENTRE: Point = [75, 62];
const DISC_PAINT = gradient([15, 6], [135, 126], [
  [0, color.DodgerBlueV7],
  [0.55, color.CuriousBlue],
  [1, color.Endeavour],
]);
const WING_OUTLINE: Point[] = [[32, 38], ...cubic([32, 38], [52, 18], [92, 12], [120, 34]), ...cubic([120, 34], [96, 28], [64, 32], [32, 38])];
const W_LINE: Point[] = [
  [38, 46],
  [57, 100],
  [75, 66],
  [93, 100],
  [112, 46],
];
const W_WIDTH = 11;

function wing(paint: Paint = gradient([0, 12], [0, 38], [[0, color.Anakiwa], [1, color.DodgerBlueV1]])): Shape {
  return fill(WING_OUTLINE, paint, 0.7);
}

const letterW = (paint: Paint = solid(color.White)) => stroke(W_LINE, W_WIDTH, paint);

interface Picture {
  size: number;
  /** Mark units per pixel side: how large the mark is drawn. */
  unitsAcross: number;
  /** Drawn under every shape; without it the picture is transparent. */
  background?: Paint;
  shapes: Shape[];
  /** The mark's point at the picture's centre; the letter's middle unless given. */
  centre?: Point;
  /** iOS launcher icons may not carry transparency. */
  opaque?: boolean;
}

const SAMPLES = 4;

/** Renders a picture with SAMPLES x SAMPLES samples per pixel; returns RGBA rows. */
function render({ size, unitsAcross, background, shapes, centre = MARK_CENTRE }: Picture): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  const scale = unitsAcross / size;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = centre[0] + (px + (sx + 0.5) / SAMPLES - size / 2) * scale;
          const y = centre[1] + (py + (sy + 0.5) / SAMPLES - size / 2) * scale;
          let rgb: RGB = background ? background(x, y) : [0, 0, 0];
          let alpha = background ? 1 : 0;
          for (const shape of shapes) {
            if (!shape.covers(x, y)) continue;
            const a = shape.opacity;
            const over = shape.paint(x, y);
            const outAlpha = a + alpha * (1 - a);
            rgb = [0, 1, 2].map((i) => (over[i] * a + rgb[i] * alpha * (1 - a)) / outAlpha) as RGB;
            alpha = outAlpha;
          }
          sum[0] += rgb[0] * alpha;
          sum[1] += rgb[1] * alpha;
          sum[2] += rgb[2] * alpha;
          sum[3] += alpha;
        }
      }
      const at = (py * size + px) * 4;
      const coverage = sum[3] / (SAMPLES * SAMPLES);
      for (let i = 0; i < 3; i += 1) pixels[at + i] = sum[3] > 0 ? Math.round(sum[i] / sum[3]) : 0;
      pixels[at + 3] = Math.round(coverage * 255);
    }
  }
  return pixels;
}

/** An 8-bit RGBA (or RGB when opaque) PNG. */
function encodePng(size: number, rgba: Buffer, opaque: boolean): Buffer {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(size * (size * channels + 1));
  for (let y = 0; y < size; y += 1) {
    const row = y * (size * channels + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < size; x += 1) {
      rgba.copy(rows, row + 1 + x * channels, (y * size + x) * 4, (y * size + x) * 4 + channels);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const fullBleed = gradient([5, -8], [145, 132], [
  [0, color.DodgerBlueV7],
  [0.55, color.CuriousBlue],
  [1, color.Endeavour],
]);

const pictures: Record<string, Picture> = {
  // Launcher icon (iOS, and Android before adaptive icons): the disc's blue fills the square.
  'icon.png': { size: 1024, unitsAcross: 140, background: fullBleed, shapes: [wing(), letterW()], opaque: true },
  'favicon.png': { size: 48, unitsAcross: 140, background: fullBleed, shapes: [wing(), letterW()], opaque: true },
  // Adaptive icon: the launcher masks the layers; the mark stays inside the middle two thirds.
  'android-icon-background.png': { size: 1024, unitsAcross: 140, background: fullBleed, shapes: [], opaque: true },
  'android-icon-foreground.png': { size: 1024, unitsAcross: 230, shapes: [wing(), letterW()] },
  'android-icon-monochrome.png': { size: 1024, unitsAcross: 230, shapes: [wing(solid(color.White)), letterW()] },
  // Splash: the whole disc on the window's white.
  'splash-icon.png': { size: 1024, unitsAcross: 128, centre: [75, 66], shapes: [disc(75, 66, 60, DISC_PAINT), wing(), letterW()] },
  // Status bar icon: white on transparent; Android tints it.
  'notification-icon.png': { size: 96, unitsAcross: 110, shapes: [wing(solid(color.White)), letterW()] },
};

const folder = join(__dirname, '..', 'assets');
for (const [name, picture] of Object.entries(pictures)) {
  writeFileSync(join(folder, name), encodePng(picture.size, render(picture), picture.opaque ?? false));
  console.log(`assets/${name}: ${picture.size} x ${picture.size}`);
}
