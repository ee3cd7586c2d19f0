import { color } from '@/components/theme/colors';

import type { DrawingData, GradientDef } from '../drawing/types';
import { placeGlyph, starPath } from './helpers';
import * as p from './vendorPaths';

// One palette for every illustration: light-to-deep blue gradients on a pale blob,
// white details, the gold of the star.
const vertical = (id: string, from: string, to: string): GradientDef => ({
  id,
  x1: 0,
  y1: 0,
  x2: 0.6,
  y2: 1,
  stops: [
    [0, from],
    [1, to],
  ],
});
const light = (id: string) => vertical(id, color.DodgerBlueV7, color.DodgerBlueV5);
const deep = (id: string) => vertical(id, color.DodgerBlue, color.AzureRadiance);
const blob = (d: string) => ({ type: 'path' as const, d, fill: color.Foam });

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

export const logoMark: DrawingData = {
  viewBox: [150, 187],
  gradients: [
    {
      id: 'mark',
      x1: 0,
      y1: 0,
      x2: 1,
      y2: 1,
      stops: [
        [0, color.DodgerBlueV7],
        [0.55, color.CuriousBlue],
        [1, color.Endeavour],
      ],
    },
    vertical('wing', color.Anakiwa, color.DodgerBlueV1),
  ],
  parts: [
    { type: 'circle', cx: 75, cy: 66, r: 60, fill: { gradient: 'mark' } },
    { type: 'path', d: 'M32 38 C52 18 92 12 120 34 C96 28 64 32 32 38 Z', fill: { gradient: 'wing' }, opacity: 0.7 },
    {
      type: 'path',
      d: 'M38 46 L57 100 L75 66 L93 100 L112 46',
      stroke: color.White,
      strokeWidth: 11,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    // The brand's name as lettered under its mark.
    { type: 'text', x: 75, y: 174, text: 'Wrenly', fontSize: 34, fontWeight: '700', textAnchor: 'middle', fill: color.MidnightBlue, letterSpacing: 0.5 },
  ],
};

export const confirmIllustration: DrawingData = {
  viewBox: [223, 223],
  gradients: [vertical('disc', color.DodgerBlueV7, color.AzureRadiance)],
  parts: [
    blob('M24 120 C14 62 62 18 116 18 C172 18 210 60 206 116 C202 172 160 208 108 204 C56 200 32 170 24 120 Z'),
    { type: 'circle', cx: 111.5, cy: 111.5, r: 66, fill: { gradient: 'disc' } },
    { type: 'path', d: 'M80 113 L102 135 L145 90', stroke: color.White, strokeWidth: 14, strokeLinecap: 'round', strokeLinejoin: 'round' },
    { type: 'path', d: starPath(42, 56, 10), fill: color.Supernova },
    { type: 'path', d: starPath(188, 46, 7), fill: color.Supernova },
    { type: 'circle', cx: 192, cy: 170, r: 6, fill: color.Anakiwa },
    { type: 'circle', cx: 36, cy: 176, r: 4, fill: color.Anakiwa },
  ],
};

export const noMatchIllustration: DrawingData = {
  viewBox: [118, 118],
  parts: [
    { type: 'circle', cx: 59, cy: 59, r: 56, fill: color.Foam },
    { type: 'rect', x: 24, y: 24, width: 52, height: 64, rx: 8, fill: color.White, stroke: color.Anakiwa, strokeWidth: 3 },
    { type: 'circle', cx: 50, cy: 44, r: 9, fill: color.Anakiwa },
    { type: 'rect', x: 34, y: 60, width: 32, height: 5, rx: 2.5, fill: color.Anakiwa },
    { type: 'rect', x: 34, y: 71, width: 22, height: 5, rx: 2.5, fill: color.Anakiwa },
    { type: 'circle', cx: 76, cy: 72, r: 17, fill: color.White, stroke: color.CuriousBlueV1, strokeWidth: 6 },
    { type: 'path', d: 'M88 84 L100 96', stroke: color.CuriousBlueV1, strokeWidth: 8, strokeLinecap: 'round' },
    { type: 'path', d: 'M70 66 L82 78 M82 66 L70 78', stroke: color.GullGray, strokeWidth: 3, strokeLinecap: 'round' },
  ],
};
