import { Children, cloneElement, memo, useCallback, useRef, type ReactElement } from 'react';
import { TouchableOpacity } from 'react-native';

import type { ModalOption } from '@/components/Modals';
import { withDefaults } from '@/components/utils/defaults';

import { BasicSwipeable, type BasicSwipeableProps } from './BasicSwipeable';
import { OptionsSheet, type OptionsSheetHandle } from './OptionsSheet';

const TYPE_MODAL = 'modal';
const TYPE_SWIPEABLE = 'swipeable';
const TYPES = [TYPE_MODAL, TYPE_SWIPEABLE] as const;

type RowProps = { onPress?: () => void; accessibilityLabel?: string };

export interface OptionsProps extends Omit<BasicSwipeableProps, 'children'> {
  /** Exactly one element: the row. */
  children: ReactElement<RowProps>;
  type?: string;
  /** Rows of the long-press sheet; when empty the sheet lists `left` then `right`. */
  options?: readonly ModalOption[];
  /**
   * Opened by the long press instead of the row's own sheet: a list draws one
   * `OptionsSheet` for all its rows and opens it from here.
   */
  onOpenSheet?: () => void;
}

export const OptionsDefaultProps = { type: TYPE_MODAL as string };

function LongPressOptions({ children, options, left, right, onOpenSheet }: OptionsProps) {
  const sheet = useRef<OptionsSheetHandle>(null);
  const openOwnSheet = useCallback(() => sheet.current?.open({ options, left, right }), [options, left, right]);
  const row = Children.only(children);
  // Only the wrapper takes the press, so it is not handled twice.
  const { onPress, accessibilityLabel } = row.props;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        onLongPress={onOpenSheet ?? openOwnSheet}
      >
        {cloneElement(row, { onPress: undefined })}
      </TouchableOpacity>
      {/* Mounts nothing until opened; a list that opens its own sheet needs none here. */}
      {onOpenSheet ? null : <OptionsSheet ref={sheet} />}
    </>
  );
}

function OptionsView(props: OptionsProps) {
  const merged = withDefaults(OptionsDefaultProps, props);
  const { children, type, options: _options, onOpenSheet: _onOpenSheet, ...swipeProps } = merged;
  if (type === TYPE_MODAL) return <LongPressOptions {...merged} />;
  if (type === TYPE_SWIPEABLE) return <BasicSwipeable {...swipeProps}>{Children.only(children)}</BasicSwipeable>;
  return null;
}

/** A row's extra actions, as swipe actions or as a sheet opened by a long press. */
export const Options = Object.assign(memo(OptionsView), { TYPES, TYPE_MODAL, TYPE_SWIPEABLE });
