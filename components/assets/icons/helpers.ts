import { color } from '@/components/theme/colors';

import { TINT, type DrawingData, type DrawingPart } from '../drawing/types';

/** Colour of a single-colour pictogram drawn without one. */
export const PICTOGRAM_TINT = color.GullGray;
/** Colour of the selected form of a selected-state pair drawn without one. */
export const ACTIVE_TINT = color.CuriousBlueV1;

/** A single-colour 24 x 24 pictogram drawn in the caller's colour. */
export const pictogram = (d: string, tint: string = PICTOGRAM_TINT): DrawingData => ({
  viewBox: [24, 24],
  tint,
  parts: [{ type: 'path', d, fill: TINT }],
});

/**
 * A single-colour pictogram whose canvas is cut close around its glyph, for glyphs
 * drawn in a box of their own shape (the 9 x 13 chevron) or that should fill
 * their box (the header's back arrow).
 */
export const croppedPictogram = (
  d: string,
  viewBox: readonly [number, number],
  offset: readonly [number, number],
  tint: string = PICTOGRAM_TINT,
): DrawingData => ({
  viewBox,
  tint,
  parts: [{ type: 'path', d, fill: TINT, transform: `translate(${-offset[0]} ${-offset[1]})` }],
});

/**
 * The selected and unselected forms of a pictogram: the filled glyph and the
 * outline glyph, at the same size and place as every other pictogram. Tab bars
 * pass no colour, so the forms also differ in their default colour.
 */
export const selectedPair = (filled: string, outline: string): { active: DrawingData; inactive: DrawingData } => ({
  active: pictogram(filled, ACTIVE_TINT),
  inactive: pictogram(outline, PICTOGRAM_TINT),
});

/** Path of a circular arc around (cx, cy) from angle a0 to a1, in degrees, clockwise. */
export function arcPath(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const point = (a: number) => {
    const rad = (a * Math.PI) / 180;
    return `${(cx + r * Math.cos(rad)).toFixed(3)} ${(cy + r * Math.sin(rad)).toFixed(3)}`;
  };
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  return `M${point(a0)} A${r} ${r} 0 ${large} 1 ${point(a1)}`;
}

/** Polygon path of a five-pointed star centred on (cx, cy), pointing up (or by `rotate` degrees). */
export function starPath(cx: number, cy: number, outer: number, rotate = 0, inner = outer * 0.382): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((-90 + rotate + i * 36) * Math.PI) / 180;
    points.push(`${(cx + r * Math.cos(a)).toFixed(3)} ${(cy + r * Math.sin(a)).toFixed(3)}`);
  }
  return `M${points.join(' L')} Z`;
}

/** A vendor glyph on its 24-point canvas placed at (x, y) and scaled to `size`. */
export const placeGlyph = (d: string, x: number, y: number, size: number, fill: string): DrawingPart => ({
  type: 'path',
  d,
  fill,
  transform: `translate(${x} ${y}) scale(${size / 24})`,
});
