import { Children, cloneElement, useCallback, useRef, type ReactElement } from 'react';
import { TouchableOpacity } from 'react-native';

import type { ModalOption } from '@/components/Modals';

import { OptionsSheet, type OptionsSheetHandle } from './OptionsSheet';
import type { SwipeAction } from './types';

export type LongPressRowChild = ReactElement<{ onPress?: () => void; onLongPress?: () => void; accessibilityLabel?: string }>;

export interface LongPressRowProps {
  /** Exactly one element: the row. */
  children: LongPressRowChild;
  left?: readonly SwipeAction[];
  right?: readonly SwipeAction[];
  /** Rows of the long-press sheet; when empty the sheet lists `left` then `right`. */
  options?: readonly ModalOption[];
  /** Opened by the long press instead of the row's own sheet. */
  onOpenSheet?: () => void;
  /**
   * The row is a touchable itself and takes the long press beside its press: nothing is drawn around it
   * (in long lists, one element and its listeners fewer a row).
   */
  pressableRow?: boolean;
}

/** A row whose press runs as before and whose long press opens a sheet of its actions. */
export function LongPressRow({ children, options, left, right, onOpenSheet, pressableRow }: LongPressRowProps) {
  const sheet = useRef<OptionsSheetHandle>(null);
  const openOwnSheet = useCallback(() => sheet.current?.open({ options, left, right }), [options, left, right]);
  const row = Children.only(children);
  // Mounts nothing until opened; a list that opens its own sheet needs none here.
  const ownSheet = onOpenSheet ? null : <OptionsSheet ref={sheet} />;
  if (pressableRow) {
    return (
      <>
        {/* eslint-disable-next-line react-hooks/refs -- the sheet's ref is read at the long press, not while drawing */}
        {cloneElement(row, { onLongPress: onOpenSheet ?? openOwnSheet })}
        {ownSheet}
      </>
    );
  }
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
      {ownSheet}
    </>
  );
}
