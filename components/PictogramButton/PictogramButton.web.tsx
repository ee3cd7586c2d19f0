import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { useIconDrawing } from '@/components/Icon/useIconDrawing';
import type { DrawingData } from '@/components/assets/drawing/types';

import { pictogramImage } from './pictogramImage';
import type { PictogramButtonProps } from './types';

export type { PictogramButtonProps } from './types';

const faces = new Map<string, { face: ViewStyle | null; padding: ViewStyle }>();

/**
 * The button's styles, made once per pictogram, size, colour and padding for the page's lifetime: the face
 * draws the pictogram as its background picture, scaled into the size keeping its proportions and centred as
 * the drawing component draws it (null for a drawing a picture cannot carry: gradients, text); the padding
 * style is for that case, around the drawing.
 */
function buttonStyles(name: string, data: DrawingData | undefined, size: number, color: string, padding: number) {
  const key = `${name}|${size}|${color}|${padding}`;
  let styles = faces.get(key);
  if (!styles) {
    const image = data ? pictogramImage(data, color) : null;
    const scale = data ? Math.min(size / data.viewBox[0], size / data.viewBox[1]) : 1;
    const made = StyleSheet.create({
      face: {
        width: size + 2 * padding,
        height: size + 2 * padding,
        backgroundImage: image ?? undefined,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: data ? `${data.viewBox[0] * scale}px ${data.viewBox[1] * scale}px` : undefined,
      } as ViewStyle,
      padding: { padding },
    });
    styles = { face: image ? made.face : null, padding: made.padding };
    // A drawing not known yet gets its face once it is.
    if (data) faces.set(key, styles);
  }
  return styles;
}

/**
 * A pictogram that is a button, in the browser: one element, the pictogram its background picture, instead of
 * the button, the drawing's `svg` and its paths, each put through the platform's view layer. Cards of long
 * scrolling grids mount several.
 */
function PictogramButtonView({ name, size, color, padding = 0, ...button }: PictogramButtonProps) {
  const styles = buttonStyles(name, useIconDrawing(name)?.data, size, color, padding);
  if (!styles.face) {
    return (
      <TouchableOpacity {...button} style={styles.padding}>
        <Icon name={name} size={size} color={color} />
      </TouchableOpacity>
    );
  }
  return <TouchableOpacity {...button} style={styles.face} />;
}

export const PictogramButton = memo(PictogramButtonView);
