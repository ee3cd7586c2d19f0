import { Children, memo } from 'react';

import type { ModalOption } from '@/components/Modals';
import { withDefaults } from '@/components/utils/defaults';

import { BasicSwipeable, type BasicSwipeableProps } from './BasicSwipeable';
import { LongPressRow, type LongPressRowChild } from './LongPressRow';

const TYPE_MODAL = 'modal';
const TYPE_SWIPEABLE = 'swipeable';
const TYPES = [TYPE_MODAL, TYPE_SWIPEABLE] as const;

export interface OptionsProps extends Omit<BasicSwipeableProps, 'children'> {
  /** Exactly one element: the row. */
  children: LongPressRowChild;
  type?: string;
  /** Rows of the long-press sheet; when empty the sheet lists `left` then `right`. */
  options?: readonly ModalOption[];
  /**
   * Opened by the long press instead of the row's own sheet: a list draws one
   * `OptionsSheet` for all its rows and opens it from here.
   */
  onOpenSheet?: () => void;
  /** The row is a touchable itself and takes the long press beside its press (see `LongPressRow`). */
  pressableRow?: boolean;
}

export const OptionsDefaultProps = { type: TYPE_MODAL as string };

function OptionsView(props: OptionsProps) {
  const merged = withDefaults(OptionsDefaultProps, props);
  const { children, type, options: _options, onOpenSheet: _onOpenSheet, pressableRow: _pressableRow, ...swipeProps } = merged;
  if (type === TYPE_MODAL) return <LongPressRow {...merged} />;
  if (type === TYPE_SWIPEABLE) return <BasicSwipeable {...swipeProps}>{Children.only(children)}</BasicSwipeable>;
  return null;
}

/** A row's extra actions, as swipe actions or as a sheet opened by a long press. */
export const Options = Object.assign(memo(OptionsView), { TYPES, TYPE_MODAL, TYPE_SWIPEABLE });
