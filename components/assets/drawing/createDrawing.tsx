/*
 * Builds react-native-svg components from plain drawing data. `createDrawing` keeps the key and
 * data in a closure; at each render the view gets a paint resolver and an id maker from
 * `useDrawingPaint`, writes the gradients under those ids, then passes each part with the resolver
 * to `renderPart`. Both come from one hook call, so a part's `url(#...)` matches the id of its
 * gradient.
 */
import { memo } from 'react';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { partPaint, useDrawingPaint, type PaintResolver } from './drawingPaint';
import type { Drawing, DrawingData, DrawingPart, DrawingProps } from './types';

/**
 * A part type added to the union without a case here falls out of the switch and draws nothing.
 */
function renderPart(part: DrawingPart, index: number, paint: PaintResolver) {
  // The position can serve as key because a drawing's parts are a fixed list that is not reordered
  // between renders.
  const key = index;
  const common = partPaint(part, paint);
  switch (part.type) {
    case 'path':
      return <Path key={key} {...common} d={part.d} />;
    case 'circle':
      return <Circle key={key} {...common} cx={part.cx} cy={part.cy} r={part.r} />;
    case 'ellipse':
      return <Ellipse key={key} {...common} cx={part.cx} cy={part.cy} rx={part.rx} ry={part.ry} />;
    case 'rect':
      return (
        <Rect key={key} {...common} x={part.x} y={part.y} width={part.width} height={part.height} rx={part.rx} />
      );
    case 'text':
      return (
        <SvgText
          key={key}
          {...common}
          x={part.x}
          y={part.y}
          fontSize={part.fontSize}
          fontWeight={part.fontWeight}
          textAnchor={part.textAnchor}
          letterSpacing={part.letterSpacing}
        >
          {part.text}
        </SvgText>
      );
  }
}

/**
 * Turns drawing data into a component, on the phones (the browser's is `createDrawing.web.tsx`). The
 * artwork is scaled into the given box keeping its proportions, centred.
 */
export function createDrawing(key: string, data: DrawingData): Drawing {
  const [boxWidth, boxHeight] = data.viewBox;

  function DrawingView({ width, height, color: tint, ...rest }: DrawingProps) {
    const { paint, gradientId } = useDrawingPaint(key, data, tint);
    // The caller's props come first, so they cannot replace the box or the scaling. A 24 by 24
    // drawing in a 40 by 30 box grows by 30 / 24 = 1.25 to 30 by 30, with 5 left free on either
    // side.
    return (
      <Svg
        {...rest}
        width={width}
        height={height}
        viewBox={`0 0 ${boxWidth} ${boxHeight}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {data.gradients?.length ? (
          <Defs>
            {data.gradients.map((g) => (
              <LinearGradient key={g.id} id={gradientId(g.id)} x1={g.x1} y1={g.y1} x2={g.x2} y2={g.y2}>
                {g.stops.map(([offset, stopColor, opacity], i) => (
                  <Stop key={i} offset={offset} stopColor={stopColor} stopOpacity={opacity ?? 1} />
                ))}
              </LinearGradient>
            ))}
          </Defs>
        ) : null}
        {data.parts.map((part, i) => renderPart(part, i, paint))}
      </Svg>
    );
  }
  DrawingView.displayName = `Drawing(${key})`;

  return Object.assign(memo(DrawingView), { data });
}
