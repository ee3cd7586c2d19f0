/*
 * Picks how a row offers its extra actions from the platform flag and leaves the drawing to
 * `Options`.
 */
import { memo } from 'react';

import { withDefaults } from '@/components/utils/defaults';
import { isIOS } from '@/services/utils/platform';

import { Options, type OptionsProps } from './Options';

export type OptionsByPlatformsProps = Omit<OptionsProps, 'type'>;

export const OptionsByPlatformsDefaultProps = {};

function OptionsByPlatformsView(props: OptionsByPlatformsProps) {
  const merged = withDefaults(OptionsByPlatformsDefaultProps, props);
  // `type` comes after the spread, so a `type` that slips in through untyped props is overridden.
  return <Options {...merged} type={isIOS ? Options.TYPE_SWIPEABLE : Options.TYPE_MODAL} />;
}

/** Swipe actions on iOS, the long-press sheet everywhere else. */
export const OptionsByPlatforms = memo(OptionsByPlatformsView);
