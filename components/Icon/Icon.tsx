import { createElement, memo } from 'react';

import { lookupIcon } from '@/components/assets/registry';
import type { DrawingProps } from '@/components/assets/drawing/types';
import { withDefaults } from '@/components/utils/defaults';

export interface IconProps extends DrawingProps {
  /** Dotted name in the icon registry: "basic.close", "flags.de", "logo". */
  name?: string;
  /** When set and not zero, both width and height. */
  size?: number;
}

export const IconDefaultProps = { width: 22, height: 22 };

function IconView(props: IconProps) {
  const { name, size, width, height, color, ...rest } = withDefaults(IconDefaultProps, props);
  if (!name) return null;
  const Drawing = lookupIcon(name);
  if (!Drawing) {
    console.error(`Requested unknown icon '${name}'`);
    return null;
  }
  // Drawings are built once with the registry; the lookup only picks one.
  return createElement(Drawing, { ...rest, color, width: size || width, height: size || height });
}

/** Draws a registry entry; unknown names are logged and draw nothing. */
export const Icon = memo(IconView);
