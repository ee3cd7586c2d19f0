import { color as palette } from '@/components/theme/colors';

import { SCIndicator, type SCIndicatorProps } from './SCIndicator';

export interface IndicatorProps extends Omit<SCIndicatorProps, 'size' | 'color'> {
  color?: string;
  size?: 'small' | 'large';
}

/** The accent-coloured activity indicator; empty values fall back to the defaults. */
export function Indicator({ color, size, ...rest }: IndicatorProps) {
  return (
    <SCIndicator
      accessibilityRole="progressbar"
      {...rest}
      color={color || palette.CuriousBlueV1}
      size={size || 'large'}
    />
  );
}
