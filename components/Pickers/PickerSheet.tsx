import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientBtn } from '@/components/Buttons';
import { Modal } from '@/components/Modals';
import { ROW_INSET } from '@/components/constants/layout';
import { color } from '@/components/theme/colors';
import { strings } from '@/i18n';
import { useBottomInset } from '@/components/utils/insets';

export interface PickerSheetProps {
  isVisible: boolean;
  /** The sheet's caption: what is being picked (the row's title). */
  title?: string;
  onClose: () => void;
  onSubmit: () => void;
  children?: ReactNode;
}

/** The space between two columns of a data picker. */
export const COLUMN_GAP = 10;


/** The bottom sheet both pickers draw in: their body over the "set" button. */
export function PickerSheet({ isVisible, title, onClose, onSubmit, children }: PickerSheetProps) {
  const paddingBottom = useBottomInset();
  return (
    <Modal isVisible={isVisible} onClose={onClose} title={title}>
      {children}
      <View style={[styles.pickers__ButtonRow, { paddingBottom }]} testID="pickers__ButtonRow">
        <GradientBtn
          title={strings('set')}
          onPress={onSubmit}
          accessibilityRole="button"
          accessibilityLabel={strings('set')}
          style={styles.pickers__Button}
        />
      </View>
    </Modal>
  );
}

export const pickerStyles = StyleSheet.create({
  pickers__Wheels: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.SilverV1,
    shadowColor: color.SilverV1,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    backgroundColor: color.White,
  },
  pickers__Selection: { marginHorizontal: 16, marginVertical: 10 },
  pickers__SelectionText: { fontSize: 18, color: color.Black },
  // The columns of a data picker: the chosen values over their wheels, inset from the sheet's sides.
  pickers__Columns: { flexDirection: 'row', paddingHorizontal: ROW_INSET, columnGap: COLUMN_GAP },
  pickers__ColumnValues: { marginVertical: 10 },
  pickers__ColumnValue: { flex: 1, fontSize: 18, color: color.Black, textAlign: 'center' },
  // A wheel on the phones; a drop-down on the web, where this gives it a readable size.
  pickers__Wheel: { minHeight: 44, fontSize: 18, color: color.Black, backgroundColor: color.White },
});

const styles = StyleSheet.create({
  pickers__ButtonRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  pickers__Button: { flex: 1, marginVertical: 16, marginHorizontal: 10 },
});
