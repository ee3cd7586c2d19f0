import { color } from '@/components/theme/colors';

import type { DrawingData, GradientDef } from '../drawing/types';
import { starPath } from './helpers';

// One palette for every illustration: light-to-deep blue gradients on a pale blob,
// white details, the gold of the star. The first screens' drawings are here, the
// others in illustrations.ts, which comes with the later screens.
export const vertical = (id: string, from: string, to: string): GradientDef => ({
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
export const blob = (d: string) => ({ type: 'path' as const, d, fill: color.Foam });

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
