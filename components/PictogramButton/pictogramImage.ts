import { TINT, type DrawingData, type DrawingPart, type Paint } from '@/components/assets/drawing/types';

const escape = (value: string | number) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function attributes(values: Record<string, string | number | undefined>): string {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name}="${escape(value as string | number)}"`)
    .join('');
}

function partMarkup(part: DrawingPart, paint: (value: Paint | undefined) => string | undefined): string | null {
  const common = {
    fill: part.fill === undefined ? 'none' : paint(part.fill),
    stroke: paint(part.stroke),
    'stroke-width': part.strokeWidth,
    'stroke-linecap': part.strokeLinecap,
    'stroke-linejoin': part.strokeLinejoin,
    opacity: part.opacity,
    'fill-rule': part.fillRule,
    transform: part.transform,
  };
  switch (part.type) {
    case 'path':
      return `<path${attributes({ ...common, d: part.d })}/>`;
    case 'circle':
      return `<circle${attributes({ ...common, cx: part.cx, cy: part.cy, r: part.r })}/>`;
    case 'ellipse':
      return `<ellipse${attributes({ ...common, cx: part.cx, cy: part.cy, rx: part.rx, ry: part.ry })}/>`;
    case 'rect':
      return `<rect${attributes({ ...common, x: part.x, y: part.y, width: part.width, height: part.height, rx: part.rx })}/>`;
    default:
      return null;
  }
}

/**
 * A drawing as a CSS background picture (`url("data:image/svg+xml,…")`), painted as the drawing component
 * paints it in `color`: scaled to its box keeping its proportions, centred. Null for what a standalone picture
 * cannot carry the same way: gradients and text.
 */
export function pictogramImage(data: DrawingData, color: string): string | null {
  if (data.gradients?.length) return null;
  const tint = data.tint === undefined ? undefined : color || data.tint;
  const paint = (value: Paint | undefined) => {
    if (value === undefined || typeof value === 'object') return undefined;
    return value === TINT ? tint : value;
  };
  const parts: string[] = [];
  for (const part of data.parts) {
    const markup = partMarkup(part, paint);
    if (markup === null) return null;
    parts.push(markup);
  }
  const [width, height] = data.viewBox;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid meet">${parts.join('')}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
