import { useId } from 'react';

import { idSafe } from './drawingIds';
import { TINT, type DrawingData, type DrawingPart, type Paint } from './types';

export type PaintResolver = (paint: Paint | undefined) => string | undefined;

/**
 * How one drawn copy resolves its paints: the tint its caller gives (else the drawing's own) and gradient
 * ids that carry the drawing's key and the copy's own id. Ids are global to a web page, and a second copy
 * that pointed at the first copy's gradients would draw nothing once the first is hidden or gone.
 */
export function useDrawingPaint(key: string, data: DrawingData, tint: string | undefined) {
  const instance = idSafe(useId());
  const gradientId = (id: string) => `${key}-${instance}-${id}`;
  const ownTint = data.tint === undefined ? undefined : tint || data.tint;
  const paint: PaintResolver = (value) => {
    if (value === undefined) return undefined;
    if (typeof value === 'object') return `url(#${gradientId(value.gradient)})`;
    return value === TINT ? ownTint : value;
  };
  return { paint, gradientId };
}

/** The fill, stroke and placement every kind of part is drawn with. */
export function partPaint(part: DrawingPart, paint: PaintResolver) {
  return {
    fill: part.fill === undefined ? 'none' : paint(part.fill),
    stroke: paint(part.stroke),
    strokeWidth: part.strokeWidth,
    strokeLinecap: part.strokeLinecap,
    strokeLinejoin: part.strokeLinejoin,
    opacity: part.opacity,
    fillRule: part.fillRule,
    transform: part.transform,
  };
}
