import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { OptionsModal, type ModalOption } from '@/components/Modals';

import type { SwipeAction } from './types';

// The row labels of this sheet have their own blue, outside the palette.
export const SHEET_LABEL_COLOR = '#00A1FD';

/** What a row offers in its long-press sheet. */
export interface SheetActions {
  left?: readonly SwipeAction[];
  right?: readonly SwipeAction[];
  /** Rows of the sheet; when empty the sheet lists `left` then `right`. */
  options?: readonly ModalOption[];
}

const asSheetRow = ({ label, icon, onPress }: SwipeAction): ModalOption => ({ label: label ?? '', icon, onPress });

/** The rows of a long-press sheet: `options` when given, else the swipe actions. */
export function sheetRows({ options, left, right }: SheetActions): ModalOption[] {
  if (options && options.length > 0) return [...options];
  return [...(left ?? []), ...(right ?? [])].map(asSheetRow);
}

/** Opens the sheet with a row's actions. */
export interface OptionsSheetHandle {
  open: (actions: SheetActions) => void;
}

export interface OptionsSheetProps {
  ref?: Ref<OptionsSheetHandle>;
}

/**
 * One long-press sheet for many rows. Nothing is mounted until it opens; it
 * shows the actions of the row it was opened for and is taken away again
 * once it has slid out, so closed rows cost nothing.
 */
function OptionsSheetView({ ref }: OptionsSheetProps) {
  const [rows, setRows] = useState<ModalOption[] | null>(null);
  const [isVisible, setVisible] = useState(false);
  // Read when the slide-out ends: a sheet opened again meanwhile stays.
  const visible = useRef(false);
  const show = useCallback((flag: boolean) => {
    visible.current = flag;
    setVisible(flag);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open: (actions: SheetActions) => {
        setRows(sheetRows(actions));
        show(true);
      },
    }),
    [show],
  );
  const onClose = useCallback(() => show(false), [show]);
  const onHidden = useCallback(() => {
    if (!visible.current) setRows(null);
  }, []);

  if (rows === null) return null;
  return (
    <OptionsModal isVisible={isVisible} onClose={onClose} onModalHide={onHidden} color={SHEET_LABEL_COLOR} options={rows} />
  );
}

export const OptionsSheet = memo(OptionsSheetView);
