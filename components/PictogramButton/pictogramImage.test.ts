import { lookupIcon } from '@/components/assets/registry';
import { TINT, type DrawingData } from '@/components/assets/drawing/types';

import { pictogramImage } from './pictogramImage';

/** The SVG text inside a `url("data:image/svg+xml,…")` value. */
const svgOf = (image: string | null) => decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(image ?? '')?.[1] ?? '');

describe('a drawing as a background picture', () => {
  it('paints the tint in the colour asked for, on the drawing canvas, kept in proportion and centred', () => {
    const close = lookupIcon('basic.close')!.data;
    const svg = svgOf(pictogramImage(close, '#fff'));
    expect(svg).toBe(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${close.viewBox.join(' ')}" preserveAspectRatio="xMidYMid meet">` +
        `<path fill="#fff" d="${(close.parts[0] as { d: string }).d}"/></svg>`,
    );
  });

  it.each<[string, DrawingData, string, string]>([
    [
      'fixed colours and shapes as drawn, no fill as none, attributes escaped',
      {
        viewBox: [10, 20],
        tint: '#123',
        parts: [
          { type: 'circle', cx: 1, cy: 2, r: 3, fill: '#f00', opacity: 0.5 },
          { type: 'rect', x: 0, y: 0, width: 4, height: 5, rx: 1, stroke: TINT, strokeWidth: 2 },
          { type: 'path', d: 'M0 0"<', fill: TINT, fillRule: 'evenodd' },
        ],
      },
      '#abc',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 20" preserveAspectRatio="xMidYMid meet">' +
        '<circle fill="#f00" opacity="0.5" cx="1" cy="2" r="3"/>' +
        '<rect fill="none" stroke="#abc" stroke-width="2" x="0" y="0" width="4" height="5" rx="1"/>' +
        '<path fill="#abc" fill-rule="evenodd" d="M0 0&quot;&lt;"/></svg>',
    ],
    [
      'the drawing’s own tint when no colour is given',
      { viewBox: [1, 1], tint: '#123', parts: [{ type: 'path', d: 'M0 0', fill: TINT }] },
      '',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1" preserveAspectRatio="xMidYMid meet"><path fill="#123" d="M0 0"/></svg>',
    ],
  ])('%s', (_name, data, colour, expected) => {
    expect(svgOf(pictogramImage(data, colour))).toBe(expected);
  });

  it.each<[string, DrawingData]>([
    ['gradients', { viewBox: [1, 1], gradients: [{ id: 'g', x1: 0, y1: 0, x2: 1, y2: 1, stops: [[0, '#000']] }], parts: [{ type: 'path', d: 'M0 0', fill: { gradient: 'g' } }] }],
    ['text', { viewBox: [1, 1], parts: [{ type: 'text', x: 0, y: 0, text: 'A', fontSize: 1 }] }],
  ])('leaves a drawing with %s to the drawing component', (_name, data) => {
    expect(pictogramImage(data, '#fff')).toBeNull();
  });
});
