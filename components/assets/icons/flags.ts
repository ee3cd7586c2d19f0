import type { DrawingData, DrawingPart } from '../drawing/types';
import { starPath } from './helpers';

// National colours are part of each flag's artwork, not of the app's palette.
const national = {
  black: '#000000',
  white: '#FFFFFF',
  deRed: '#DD0000',
  deGold: '#FFCE00',
  usRed: '#B22234',
  usBlue: '#3C3B6E',
  esRed: '#AA151B',
  esYellow: '#F1BF00',
  frBlue: '#002654',
  frRed: '#CE1126',
  itGreen: '#009246',
  itRed: '#CE2B37',
  ptGreen: '#006600',
  ptRed: '#FF0000',
  ptYellow: '#FFCC00',
  ptBlue: '#003399',
  ruBlue: '#0039A6',
  ruRed: '#D52B1E',
  cnRed: '#EE1C25',
  cnYellow: '#FFFF00',
} as const;

const W = 28;
const H = 20;

const band = (x: number, y: number, width: number, height: number, fill: string): DrawingPart => ({
  type: 'rect',
  x,
  y,
  width,
  height,
  fill,
});

const rows = (...fills: string[]): DrawingPart[] =>
  fills.map((fill, i) => band(0, (H / fills.length) * i, W, H / fills.length, fill));

const columns = (...fills: string[]): DrawingPart[] =>
  fills.map((fill, i) => band((W / fills.length) * i, 0, W / fills.length, H, fill));

const flag = (parts: DrawingPart[]): DrawingData => ({ viewBox: [W, H], parts });

function usFlag(): DrawingData {
  const stripe = H / 13;
  const stripes = Array.from({ length: 13 }, (_, i) =>
    band(0, i * stripe, W, stripe, i % 2 === 0 ? national.usRed : national.white),
  );
  const cantonWidth = W * 0.4;
  const cantonHeight = stripe * 7;
  // Nine rows alternating six and five stars, as on the flag itself.
  const stars: string[] = [];
  for (let row = 0; row < 9; row += 1) {
    const count = row % 2 === 0 ? 6 : 5;
    for (let col = 0; col < count; col += 1) {
      const x = (cantonWidth / 12) * (row % 2 === 0 ? 1 + col * 2 : 2 + col * 2);
      const y = (cantonHeight / 10) * (row + 1);
      stars.push(starPath(x, y, 0.42));
    }
  }
  return flag([
    ...stripes,
    band(0, 0, cantonWidth, cantonHeight, national.usBlue),
    { type: 'path', d: stars.join(' '), fill: national.white },
  ]);
}

const esFlag = (): DrawingData =>
  flag([
    band(0, 0, W, H / 4, national.esRed),
    band(0, H / 4, W, H / 2, national.esYellow),
    band(0, (H * 3) / 4, W, H / 4, national.esRed),
    // The emblem, reduced to its shield under a crown with the two pillars beside it.
    { type: 'rect', x: 6.2, y: 7.2, width: 3.6, height: 4.6, rx: 1.2, fill: national.esRed },
    { type: 'rect', x: 8, y: 7.2, width: 1.8, height: 2.3, fill: national.esYellow, opacity: 0.9 },
    { type: 'rect', x: 6.4, y: 6.1, width: 3.2, height: 0.9, rx: 0.4, fill: national.esRed },
    { type: 'rect', x: 4.9, y: 7.4, width: 0.8, height: 4.3, fill: national.esRed, opacity: 0.8 },
    { type: 'rect', x: 10.3, y: 7.4, width: 0.8, height: 4.3, fill: national.esRed, opacity: 0.8 },
  ]);

const ptFlag = (): DrawingData =>
  flag([
    band(0, 0, W * 0.4, H, national.ptGreen),
    band(W * 0.4, 0, W * 0.6, H, national.ptRed),
    { type: 'circle', cx: W * 0.4, cy: H / 2, r: 4.4, stroke: national.ptYellow, strokeWidth: 1.1 },
    { type: 'path', d: `M${W * 0.4 - 4.4} 10 H${W * 0.4 + 4.4}`, stroke: national.ptYellow, strokeWidth: 0.6 },
    { type: 'rect', x: W * 0.4 - 2, y: 7.6, width: 4, height: 4.8, rx: 1.6, fill: national.ptRed, stroke: national.white, strokeWidth: 0.6 },
    { type: 'rect', x: W * 0.4 - 1, y: 8.8, width: 2, height: 2.4, rx: 0.6, fill: national.white },
    { type: 'circle', cx: W * 0.4, cy: 10, r: 0.5, fill: national.ptBlue },
  ]);

const cnFlag = (): DrawingData => {
  const sx = W / 30;
  const small: [number, number, number][] = [
    [10, 2, 23],
    [12, 4, 45],
    [12, 7, 70],
    [10, 9, 20],
  ];
  return flag([
    band(0, 0, W, H, national.cnRed),
    { type: 'path', d: starPath(5 * sx, 5, 3), fill: national.cnYellow },
    ...small.map(([x, y, turn]): DrawingPart => ({ type: 'path', d: starPath(x * sx, y, 1, turn), fill: national.cnYellow })),
  ]);
};

/** One flag per interface language, in national colours; they ignore the caller's colour. */
export const flagsData: Record<string, DrawingData> = {
  de: flag(rows(national.black, national.deRed, national.deGold)),
  en: usFlag(),
  es: esFlag(),
  fr: flag(columns(national.frBlue, national.white, national.frRed)),
  it: flag(columns(national.itGreen, national.white, national.itRed)),
  pt: ptFlag(),
  ru: flag(rows(national.white, national.ruBlue, national.ruRed)),
  zh: cnFlag(),
};
