import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** Paint token meaning "the caller's colour, else the drawing's own default". */
export const TINT = 'tint';

/** A fill or stroke: a colour text, the tint token, or a gradient of the same drawing. */
export type Paint = string | { gradient: string };

interface PartStyle {
  fill?: Paint;
  stroke?: Paint;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
  fillRule?: 'nonzero' | 'evenodd';
  transform?: string;
}

export type DrawingPart = PartStyle &
  (
    | { type: 'path'; d: string }
    | { type: 'circle'; cx: number; cy: number; r: number }
    | { type: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
    | { type: 'rect'; x: number; y: number; width: number; height: number; rx?: number }
    | {
        type: 'text';
        x: number;
        y: number;
        text: string;
        fontSize: number;
        fontWeight?: string;
        textAnchor?: 'start' | 'middle' | 'end';
        letterSpacing?: number;
      }
  );

/** A linear gradient running from (x1, y1) to (x2, y2), fractions of the part's box. */
export interface GradientDef {
  id: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stops: readonly (readonly [offset: number, color: string, opacity?: number])[];
}

export interface DrawingData {
  /** Canvas width and height. */
  viewBox: readonly [number, number];
  /** Present for drawings that take the caller's colour: the colour used when none is given. */
  tint?: string;
  gradients?: readonly GradientDef[];
  parts: readonly DrawingPart[];
}

export interface DrawingProps extends Omit<SvgProps, 'color'> {
  width?: number;
  height?: number;
  color?: string;
}

export type Drawing = ComponentType<DrawingProps> & { data: DrawingData };
