import { Children, cloneElement, memo, useCallback, useState, type ReactElement } from 'react';
import { TouchableOpacity } from 'react-native';

import { OptionsModal, type ModalOption } from '@/components/Modals';
import { withDefaults } from '@/components/utils/defaults';

import { BasicSwipeable, type BasicSwipeableProps } from './BasicSwipeable';
import type { SwipeAction } from './types';

const TYPE_MODAL = 'modal';
const TYPE_SWIPEABLE = 'swipeable';
const TYPES = [TYPE_MODAL, TYPE_SWIPEABLE] as const;

// The row labels of this sheet have their own blue, outside the palette.
const SHEET_LABEL_COLOR = '#00A1FD';

type RowProps = { onPress?: () => void; accessibilityLabel?: string };

export interface OptionsProps extends Omit<BasicSwipeableProps, 'children'> {
  /** Exactly one element: the row. */
  children: ReactElement<RowProps>;
  type?: string;
  /** Rows of the long-press sheet; when empty the sheet lists `left` then `right`. */
  options?: readonly ModalOption[];
}

export const OptionsDefaultProps = { type: TYPE_MODAL as string };

const asSheetRow = ({ label, icon, onPress }: SwipeAction): ModalOption => ({ label: label ?? '', icon, onPress });

function sheetRows({ options, left, right }: Pick<OptionsProps, 'options' | 'left' | 'right'>): ModalOption[] {
  if (options && options.length > 0) return [...options];
  return [...(left ?? []), ...(right ?? [])].map(asSheetRow);
}

function LongPressOptions({ children, options, left, right }: OptionsProps) {
  const [isOpen, setOpen] = useState(false);
  const onClose = useCallback(() => setOpen(false), []);
  const row = Children.only(children);
  // Only the wrapper takes the press, so it is not handled twice.
  const { onPress, accessibilityLabel } = row.props;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        onLongPress={() => setOpen(true)}
      >
        {cloneElement(row, { onPress: undefined })}
      </TouchableOpacity>
      <OptionsModal
        isVisible={isOpen}
        onClose={onClose}
        color={SHEET_LABEL_COLOR}
        options={sheetRows({ options, left, right })}
      />
    </>
  );
}

function OptionsView(props: OptionsProps) {
  const merged = withDefaults(OptionsDefaultProps, props);
  const { children, type, options: _options, ...swipeProps } = merged;
  if (type === TYPE_MODAL) return <LongPressOptions {...merged} />;
  if (type === TYPE_SWIPEABLE) return <BasicSwipeable {...swipeProps}>{Children.only(children)}</BasicSwipeable>;
  return null;
}

/** A row's extra actions, as swipe actions or as a sheet opened by a long press. */
export const Options = Object.assign(memo(OptionsView), { TYPES, TYPE_MODAL, TYPE_SWIPEABLE });
