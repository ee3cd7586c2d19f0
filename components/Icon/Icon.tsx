import { createElement, memo } from 'react';

import type { DrawingProps } from '@/components/assets/drawing/types';
import { withDefaults } from '@/components/utils/defaults';

import { useIconDrawing } from './useIconDrawing';

export interface IconProps extends DrawingProps {
  /** Dotted name in the icon registry: "basic.close", "flags.de", "logo". */
  name?: string;
  /** When set and not zero, both width and height. */
  size?: number;
}

export const IconDefaultProps = { width: 22, height: 22 };

function IconView(props: IconProps) {
  const { name, size, width, height, color, ...rest } = withDefaults(IconDefaultProps, props);
  const Drawing = useIconDrawing(name);
  if (!name) return null;
  if (!Drawing) {
    // Until every drawing is known, the name may still come (it is drawn then).
    if (Drawing === null) console.error(`Requested unknown icon '${name}'`);
    return null;
  }
  // Drawings are built once with the registry; the lookup only picks one.
  return createElement(Drawing, { ...rest, color, width: size || width, height: size || height });
}

/** Draws a registry entry; unknown names are logged and draw nothing; one not known yet draws once it is. */
export const Icon = memo(IconView);
