import type { CSSProperties } from 'react';
import { StyleSheet, type ImageResizeMode } from 'react-native';

import { contentFit } from './contentFit';
import type { CachedImageProps } from './types';

// The style shorthands of React Native that are not the browser's: each names two sides.
const SIDES: Record<string, [string, string]> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};

/** A picture's style as the page's own image element takes it: fitted as the resize mode says. */
export function imageCss(style: CachedImageProps['style'], resizeMode: ImageResizeMode, blurRadius?: number): CSSProperties {
  const css: Record<string, unknown> = { display: 'block', objectFit: contentFit[resizeMode] ?? 'cover' };
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    const sides = SIDES[key];
    if (sides) for (const side of sides) css[side] = value;
    else css[key] = value;
  }
  if (blurRadius) css.filter = `blur(${blurRadius}px)`;
  return css as CSSProperties;
}
