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
  esSilver: '#E6E6E6',
  esGold: '#C59A00',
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

// A faint edge so the white bands of a flag don't melt into a white row behind it.
const edge: DrawingPart = {
  type: 'rect',
  x: 0.15,
  y: 0.15,
  width: W - 0.3,
  height: H - 0.3,
  stroke: national.black,
  strokeWidth: 0.3,
  opacity: 0.12,
};

const flag = (parts: DrawingPart[]): DrawingData => ({ viewBox: [W, H], parts: [...parts, edge] });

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

// The emblem sits on the yellow band, its axis half the flag's height from the hoist.
const esFlag = (): DrawingData => {
  const cx = H / 2;
  const shieldTop = 7.6;
  return flag([
    band(0, 0, W, H / 4, national.esRed),
    band(0, H / 4, W, H / 2, national.esYellow),
    band(0, (H * 3) / 4, W, H / 4, national.esRed),
    // The two pillars either side of the shield.
    { type: 'rect', x: cx - 3.6, y: 7.9, width: 0.9, height: 4.6, fill: national.esSilver, stroke: national.esGold, strokeWidth: 0.2 },
    { type: 'rect', x: cx + 2.7, y: 7.9, width: 0.9, height: 4.6, fill: national.esSilver, stroke: national.esGold, strokeWidth: 0.2 },
    { type: 'rect', x: cx - 3.9, y: 7.5, width: 1.5, height: 0.5, fill: national.esGold },
    { type: 'rect', x: cx + 2.4, y: 7.5, width: 1.5, height: 0.5, fill: national.esGold },
    { type: 'rect', x: cx - 4.1, y: 10.2, width: 1.9, height: 0.5, fill: national.esRed },
    { type: 'rect', x: cx + 2.2, y: 10.2, width: 1.9, height: 0.5, fill: national.esRed },
    // The crown over the shield.
    {
      type: 'path',
      d: `M${cx - 1.9} ${shieldTop - 0.1} L${cx - 2.1} ${shieldTop - 1.5} L${cx - 1} ${shieldTop - 0.9} L${cx} ${shieldTop - 1.9} L${cx + 1} ${shieldTop - 0.9} L${cx + 2.1} ${shieldTop - 1.5} L${cx + 1.9} ${shieldTop - 0.1} Z`,
      fill: national.esGold,
    },
    // The quartered shield: red and silver above, gold with red pales and red below.
    { type: 'path', d: `M${cx - 2} ${shieldTop} H${cx} V${shieldTop + 2.2} H${cx - 2} Z`, fill: national.esRed },
    { type: 'path', d: `M${cx} ${shieldTop} H${cx + 2} V${shieldTop + 2.2} H${cx} Z`, fill: national.esSilver },
    {
      type: 'path',
      d: `M${cx - 2} ${shieldTop + 2.2} H${cx} V${shieldTop + 5} A2 2 0 0 1 ${cx - 2} ${shieldTop + 3} Z`,
      fill: national.esYellow,
    },
    { type: 'rect', x: cx - 1.45, y: shieldTop + 2.2, width: 0.35, height: 2.2, fill: national.esRed },
    { type: 'rect', x: cx - 0.75, y: shieldTop + 2.2, width: 0.35, height: 2.7, fill: national.esRed },
    {
      type: 'path',
      d: `M${cx} ${shieldTop + 2.2} H${cx + 2} V${shieldTop + 3} A2 2 0 0 1 ${cx} ${shieldTop + 5} Z`,
      fill: national.esRed,
    },
    {
      type: 'path',
      d: `M${cx - 2} ${shieldTop} H${cx + 2} V${shieldTop + 3} A2 2 0 0 1 ${cx - 2} ${shieldTop + 3} Z`,
      stroke: national.esGold,
      strokeWidth: 0.3,
    },
  ]);
};

// The armillary sphere straddles the colour border, the shield laid over its centre.
const ptFlag = (): DrawingData => {
  const cx = W * 0.4;
  const cy = H / 2;
  const shield = (inset: number) => {
    const half = 2.1 - inset;
    const top = cy - 2.5 + inset;
    const shoulder = cy + 0.5;
    return `M${cx - half} ${top} H${cx + half} V${shoulder} A${half} ${half} 0 0 1 ${cx - half} ${shoulder} Z`;
  };
  const castles: [number, number][] = [
    [cx - 1.75, cy - 2.1],
    [cx + 1.75, cy - 2.1],
    [cx - 1.75, cy - 0.6],
    [cx + 1.75, cy - 0.6],
    [cx - 1.45, cy + 1.3],
    [cx + 1.45, cy + 1.3],
    [cx, cy + 2.25],
  ];
  const quinas: [number, number][] = [
    [cx, cy - 1.2],
    [cx - 0.75, cy - 0.35],
    [cx, cy - 0.35],
    [cx + 0.75, cy - 0.35],
    [cx, cy + 0.5],
  ];
  return flag([
    band(0, 0, cx, H, national.ptGreen),
    band(cx, 0, W - cx, H, national.ptRed),
    { type: 'circle', cx, cy, r: 4.6, stroke: national.ptYellow, strokeWidth: 0.9 },
    { type: 'ellipse', cx, cy, rx: 4.6, ry: 1.5, stroke: national.ptYellow, strokeWidth: 0.55 },
    { type: 'ellipse', cx, cy, rx: 4.6, ry: 1.4, stroke: national.ptYellow, strokeWidth: 0.55, transform: `rotate(-28 ${cx} ${cy})` },
    { type: 'ellipse', cx, cy, rx: 1.6, ry: 4.6, stroke: national.ptYellow, strokeWidth: 0.55 },
    { type: 'path', d: shield(0), fill: national.ptRed, stroke: national.white, strokeWidth: 0.25 },
    ...castles.map(([x, y]): DrawingPart => ({ type: 'rect', x: x - 0.25, y: y - 0.25, width: 0.5, height: 0.5, fill: national.ptYellow })),
    { type: 'path', d: shield(0.65), fill: national.white },
    ...quinas.map(([x, y]): DrawingPart => ({ type: 'rect', x: x - 0.28, y: y - 0.32, width: 0.56, height: 0.64, rx: 0.2, fill: national.ptBlue })),
  ]);
};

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
