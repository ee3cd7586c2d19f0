import { color } from '@/components/theme/colors';

import type { DrawingData } from '../drawing/types';
import { placeGlyph, starPath } from './helpers';
import { blob, vertical } from './startIllustrations';
import * as p from './vendorPaths';

const light = (id: string) => vertical(id, color.DodgerBlueV7, color.DodgerBlueV5);
const deep = (id: string) => vertical(id, color.DodgerBlue, color.AzureRadiance);

const figure = (cx: number, top: number, scale: number, gradient: string) => {
  const head = 16 * scale;
  const shoulders = 28 * scale;
  const body = top + head * 2 + 10 * scale;
  const foot = body + 46 * scale;
  return [
    { type: 'circle' as const, cx, cy: top + head, r: head, fill: { gradient } },
    {
      type: 'path' as const,
      d:
        `M${cx - shoulders} ${foot} C${cx - shoulders} ${body + 16 * scale} ${cx - 14 * scale} ${body} ${cx} ${body}` +
        ` C${cx + 14 * scale} ${body} ${cx + shoulders} ${body + 16 * scale} ${cx + shoulders} ${foot} Z`,
      fill: { gradient },
    },
  ];
};

export const chatIllustration: DrawingData = {
  viewBox: [207, 164],
  gradients: [light('back'), deep('front')],
  parts: [
    blob('M26 96 C14 52 58 14 108 14 C162 14 198 48 194 94 C190 138 148 158 100 154 C52 150 36 134 26 96 Z'),
    { type: 'rect', x: 84, y: 24, width: 100, height: 64, rx: 22, fill: { gradient: 'back' } },
    { type: 'path', d: 'M158 84 L180 106 L146 88 Z', fill: { gradient: 'back' } },
    { type: 'circle', cx: 114, cy: 48, r: 5, fill: color.White, opacity: 0.8 },
    { type: 'circle', cx: 134, cy: 48, r: 5, fill: color.White, opacity: 0.8 },
    { type: 'circle', cx: 154, cy: 48, r: 5, fill: color.White, opacity: 0.8 },
    { type: 'rect', x: 26, y: 62, width: 114, height: 66, rx: 24, fill: { gradient: 'front' } },
    { type: 'path', d: 'M44 122 L28 144 L66 126 Z', fill: { gradient: 'front' } },
    { type: 'rect', x: 48, y: 82, width: 72, height: 8, rx: 4, fill: color.White },
    { type: 'rect', x: 48, y: 100, width: 46, height: 8, rx: 4, fill: color.White },
  ],
};

export const findAupairIllustration: DrawingData = {
  viewBox: [188, 169],
  gradients: [light('adult'), deep('young')],
  parts: [
    blob('M20 100 C8 56 50 18 98 18 C150 18 182 52 178 98 C174 142 136 162 92 158 C48 154 30 140 20 100 Z'),
    ...figure(72, 40, 1.05, 'adult'),
    ...figure(122, 66, 0.8, 'young'),
    { type: 'path', d: starPath(140, 42, 22), fill: color.Supernova, stroke: color.White, strokeWidth: 3, strokeLinejoin: 'round' },
  ],
};

export const makeMatchIllustration: DrawingData = {
  viewBox: [207, 164],
  gradients: [light('left'), deep('right'), vertical('mark', color.CuriousBlueV1, color.Allports)],
  parts: [
    blob('M24 98 C12 54 56 16 106 16 C160 16 196 50 192 96 C188 140 146 160 98 156 C50 152 34 136 24 98 Z'),
    ...figure(68, 44, 1, 'left'),
    ...figure(139, 44, 1, 'right'),
    { type: 'circle', cx: 103.5, cy: 46, r: 18, fill: { gradient: 'mark' }, stroke: color.White, strokeWidth: 3 },
    placeGlyph(p.mdiHeart, 92.5, 35, 22, color.White),
  ],
};
