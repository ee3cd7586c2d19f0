import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';

import type { PictogramButtonProps } from './types';

const paddings = new Map<number, ViewStyle>();

/** One style per padding for the app's lifetime. */
function paddingStyle(padding: number): ViewStyle | undefined {
  if (!padding) return undefined;
  let style = paddings.get(padding);
  if (!style) {
    style = StyleSheet.create({ padding: { padding } }).padding;
    paddings.set(padding, style);
  }
  return style;
}

function PictogramButtonView({ name, size, color, padding = 0, ...button }: PictogramButtonProps) {
  return (
    <TouchableOpacity {...button} style={paddingStyle(padding)}>
      <Icon name={name} size={size} color={color} />
    </TouchableOpacity>
  );
}

/** A pictogram that is a button, without a face of its own (the icons laid over a photo). */
export const PictogramButton = memo(PictogramButtonView);
