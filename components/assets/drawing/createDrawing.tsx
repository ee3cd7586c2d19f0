import { memo, useId } from 'react';
import { Platform } from 'react-native';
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

import { idSafe } from './drawingIds';
import { TINT, type Drawing, type DrawingData, type DrawingPart, type DrawingProps, type Paint } from './types';

type PaintResolver = (paint: Paint | undefined) => string | undefined;

// Browsers letter SVG text in a serif face unless told; the phones use their sans
// system face, so the web asks for the same kind.
const textFont = Platform.OS === 'web' ? 'Helvetica, Arial, sans-serif' : undefined;

function renderPart(part: DrawingPart, index: number, paint: PaintResolver) {
  const key = index;
  const common = {
    fill: part.fill === undefined ? 'none' : paint(part.fill),
    stroke: paint(part.stroke),
    strokeWidth: part.strokeWidth,
    strokeLinecap: part.strokeLinecap,
    strokeLinejoin: part.strokeLinejoin,
    opacity: part.opacity,
    fillRule: part.fillRule,
    transform: part.transform,
  };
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
          fontFamily={textFont}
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
 * Turns drawing data into a component. The artwork is scaled into the given box
 * keeping its proportions, centred. Gradient ids carry the drawing's key and the
 * instance's own id: ids are global to a web page, and a second copy that
 * pointed at the first copy's gradients would draw nothing once the first is
 * hidden or gone.
 */
export function createDrawing(key: string, data: DrawingData): Drawing {
  const [boxWidth, boxHeight] = data.viewBox;

  function DrawingView({ width, height, color: tint, ...rest }: DrawingProps) {
    const instance = idSafe(useId());
    const gradientId = (id: string) => `${key}-${instance}-${id}`;
    const ownTint = data.tint === undefined ? undefined : tint || data.tint;
    const paint: PaintResolver = (value) => {
      if (value === undefined) return undefined;
      if (typeof value === 'object') return `url(#${gradientId(value.gradient)})`;
      return value === TINT ? ownTint : value;
    };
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
