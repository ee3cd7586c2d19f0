import { createElement, memo, type ReactNode } from 'react';
// The browser's view layer: it turns the caller's style and test id into the page's own.
import { unstable_createElement as createViewElement } from 'react-native-web';

import { partPaint, useDrawingPaint, type PaintResolver } from './drawingPaint';
import type { Drawing, DrawingData, DrawingPart, DrawingProps } from './types';

// Browsers letter SVG text in a serif face unless told; the phones use their sans system face.
const TEXT_FONT = 'Helvetica, Arial, sans-serif';

function partElement(part: DrawingPart, key: number, paint: PaintResolver): ReactNode {
  const common = { key, ...partPaint(part, paint) };
  switch (part.type) {
    case 'path':
      return createElement('path', { ...common, d: part.d });
    case 'circle':
      return createElement('circle', { ...common, cx: part.cx, cy: part.cy, r: part.r });
    case 'ellipse':
      return createElement('ellipse', { ...common, cx: part.cx, cy: part.cy, rx: part.rx, ry: part.ry });
    case 'rect':
      return createElement('rect', { ...common, x: part.x, y: part.y, width: part.width, height: part.height, rx: part.rx });
    case 'text':
      return createElement(
        'text',
        {
          ...common,
          x: part.x,
          y: part.y,
          fontSize: part.fontSize,
          fontFamily: TEXT_FONT,
          fontWeight: part.fontWeight,
          textAnchor: part.textAnchor,
          letterSpacing: part.letterSpacing,
        },
        part.text,
      );
  }
}

/**
 * Turns drawing data into a component, in the browser: the page's own `svg` element and its shapes, which the
 * browser draws itself, so no drawing library comes with the start script. The artwork is scaled into the given
 * box keeping its proportions, centred; gradient ids carry the drawing's key and the instance's own id, as on the
 * phones (`createDrawing.tsx`).
 */
export function createDrawing(key: string, data: DrawingData): Drawing {
  const [boxWidth, boxHeight] = data.viewBox;

  function DrawingView({ width, height, color: tint, ...rest }: DrawingProps) {
    const { paint, gradientId } = useDrawingPaint(key, data, tint);
    const gradients = data.gradients?.length
      ? createElement(
          'defs',
          { key: 'gradients' },
          data.gradients.map((g) =>
            createElement(
              'linearGradient',
              { key: g.id, id: gradientId(g.id), x1: g.x1, y1: g.y1, x2: g.x2, y2: g.y2 },
              g.stops.map(([offset, stopColor, opacity], i) =>
                createElement('stop', { key: i, offset, stopColor, stopOpacity: opacity ?? 1 }),
              ),
            ),
          ),
        )
      : null;
    return createViewElement('svg', {
      ...rest,
      width,
      height,
      viewBox: `0 0 ${boxWidth} ${boxHeight}`,
      preserveAspectRatio: 'xMidYMid meet',
      children: [gradients, ...data.parts.map((part, i) => partElement(part, i, paint))],
    });
  }
  DrawingView.displayName = `Drawing(${key})`;

  return Object.assign(memo(DrawingView), { data });
}
