import { color } from '@/components/theme/colors';

import { TINT, type DrawingData } from '../drawing/types';
import { arcPath, placeGlyph } from './helpers';
import * as p from './vendorPaths';

// Networks' own brand colours belong to their logos.
export const brandColours = {
  apple: '#000000',
  facebook: '#0866FF',
  googleBlue: '#4285F4',
  googleGreen: '#34A853',
  googleYellow: '#FBBC05',
  googleRed: '#EA4335',
  instagramFrom: '#ffb900',
  instagramTo: '#9100eb',
  telegram: '#039BE5',
  tiktok: '#000',
  tiktokCyan: '#08FFF9',
  tiktokRed: '#F00044',
  twitter: '#55ACEE',
  whatsapp: '#1BD741',
  youtube: '#CD2900',
} as const;

/** A 40-point disc in the caller's colour (else `tint`) with a white glyph in its middle. */
const discLogo = (glyph: string, tint: string, glyphSize = 22): DrawingData => ({
  viewBox: [40, 40],
  tint,
  parts: [
    { type: 'circle', cx: 20, cy: 20, r: 20, fill: TINT },
    placeGlyph(glyph, 20 - glyphSize / 2, 20 - glyphSize / 2, glyphSize, color.White),
  ],
});

/**
 * For glyphs that are themselves a disc with the sign cut out: a white disc under
 * the glyph in the logo's colour, so the sign shows white.
 */
const cutOutDisc = (glyph: string, tint: string): DrawingData => ({
  viewBox: [40, 40],
  tint,
  parts: [{ type: 'circle', cx: 20, cy: 20, r: 18.5, fill: color.White }, placeGlyph(glyph, 0, 0, 40, TINT)],
});

/** The four-coloured "G", drawn from arcs on a 24-point canvas. */
export const googleG = (paints: readonly [string, string, string, string]): DrawingData => {
  const [blue, green, yellow, red] = paints;
  const arc = (a0: number, a1: number, stroke: string) => ({
    type: 'path' as const,
    d: arcPath(12, 12, 7.5, a0, a1),
    stroke,
    strokeWidth: 4,
  });
  return {
    viewBox: [24, 24],
    parts: [
      arc(-1, 45, blue),
      { type: 'rect', x: 12, y: 10, width: 9.5, height: 4, fill: blue },
      arc(45, 150, green),
      arc(150, 212, yellow),
      arc(212, 318, red),
    ],
  };
};

export const socialData: Record<string, DrawingData> = {
  appleId: discLogo(p.siApple, brandColours.apple),
  facebook: cutOutDisc(p.siFacebook, brandColours.facebook),
  googleOauth2: {
    viewBox: [40, 40],
    parts: [
      { type: 'circle', cx: 20, cy: 20, r: 19.5, fill: color.White, stroke: color.Gallery, strokeWidth: 1 },
      ...googleG([brandColours.googleBlue, brandColours.googleGreen, brandColours.googleYellow, brandColours.googleRed]).parts.map(
        (part) => ({ ...part, transform: 'translate(9 9) scale(0.9167)' }),
      ),
    ],
  },
  instagram: {
    viewBox: [128, 128],
    gradients: [
      {
        id: 'bg',
        x1: 0,
        y1: 1,
        x2: 1,
        y2: 0,
        stops: [
          [0, brandColours.instagramFrom],
          [1, brandColours.instagramTo],
        ],
      },
    ],
    parts: [
      { type: 'circle', cx: 64, cy: 64, r: 64, fill: { gradient: 'bg' } },
      placeGlyph(p.siInstagram, 34, 34, 60, color.White),
    ],
  },
  telegram: cutOutDisc(p.siTelegram, brandColours.telegram),
  tiktok: {
    viewBox: [40, 40],
    tint: brandColours.tiktok,
    parts: [
      { type: 'circle', cx: 20, cy: 20, r: 20, fill: TINT },
      placeGlyph(p.siTiktok, 9.2, 9.2, 20, brandColours.tiktokCyan),
      placeGlyph(p.siTiktok, 10.8, 10.8, 20, brandColours.tiktokRed),
      placeGlyph(p.siTiktok, 10, 10, 20, color.White),
    ],
  },
  twitter: discLogo(p.mdiTwitter, brandColours.twitter),
  watsapp: discLogo(p.siWhatsapp, brandColours.whatsapp),
  youtube: {
    viewBox: [40, 40],
    parts: [
      { type: 'circle', cx: 20, cy: 20, r: 20, fill: brandColours.youtube },
      placeGlyph(p.siYoutube, 8, 8, 24, color.White),
    ],
  },
};
