import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientBtn } from '@/components/Buttons';
import { Modal } from '@/components/Modals';
import { color } from '@/components/theme/colors';
import { strings } from '@/i18n';
import { useBottomInset } from '@/components/utils/insets';

export interface PickerSheetProps {
  isVisible: boolean;
  onClose: () => void;
  onSubmit: () => void;
  children?: ReactNode;
}

/** The bottom sheet both pickers draw in: their body over the "set" button. */
export function PickerSheet({ isVisible, onClose, onSubmit, children }: PickerSheetProps) {
  const paddingBottom = useBottomInset();
  return (
    <Modal isVisible={isVisible} onClose={onClose}>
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
});

const styles = StyleSheet.create({
  pickers__ButtonRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  pickers__Button: { flex: 1, marginVertical: 16, marginHorizontal: 10 },
});
