import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconProps } from '@/components/Icon/Icon';
import { DismissKeyboardView } from '@/components/KeyboardHelpers/DismissKeyboardHOC';
import { color as palette } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';
import { strings } from '@/i18n';
import { useBottomInset } from '@/components/utils/insets';

import { ModalWrapper, type ModalWrapperProps } from './ModalWrapper';

/** One row of the action sheet; its label also identifies it within the sheet. */
export interface ModalOption {
  label: string;
  onPress?: () => void;
  icon?: IconProps;
  chevron?: boolean;
}

export interface OptionsModalProps extends Omit<ModalWrapperProps, 'children'> {
  options?: readonly ModalOption[];
  /** Colour of the row labels. */
  color?: string;
}

export const OptionsModalDefaultProps = {
  color: palette.Black as string,
  options: [] as readonly ModalOption[],
};

const ROW_HEIGHT = 56;
const SHEET_PADDING = 16;
// Padding above and below (2 × 16), the close row (56) and the gap above it (8).
const SHEET_FRAME = 96;
// Lets the sheet close before the chosen action opens a screen or an alert of its own.
export const ACTION_DELAY_MS = 750;

/** Height of the sheet body for a number of rows, above the phone's bottom inset. */
export const optionsSheetHeight = (count: number, bottomInset: number) => SHEET_FRAME + ROW_HEIGHT * count + bottomInset;

function OptionsModalView(props: OptionsModalProps) {
  const { options, color, onClose, ...wrapperProps } = withDefaults(OptionsModalDefaultProps, props);
  const count = options?.length ?? 0;
  const bottomInset = useBottomInset();

  // Rebuilt for new options too, so a sheet reused with other rows never shows stale ones.
  const rows = useMemo(() => {
    const choose = (option: ModalOption) => {
      onClose?.();
      // The action never runs inside the press itself, even without a sheet to close.
      setTimeout(() => option.onPress?.(), onClose ? ACTION_DELAY_MS : 0);
    };
    return (options ?? []).map((option, index) => (
      <Pressable
        key={option.label}
        onPress={() => choose(option)}
        accessibilityRole="button"
        accessibilityLabel={option.label}
        style={[styles.optionsModal__Row, index < count - 1 ? styles.optionsModal__Separator : null]}
      >
        {option.icon ? <Icon {...option.icon} /> : null}
        <Text style={[styles.optionsModal__Label, option.icon ? styles.optionsModal__LabelAfterIcon : null, { color }]}>
          {option.label}
        </Text>
        {option.chevron ? <Icon name="basic.chevron" width={9} height={13} /> : null}
      </Pressable>
    ));
  }, [options, count, color, onClose]);

  const closeLabel = strings('close');
  return (
    <ModalWrapper {...wrapperProps} onClose={onClose}>
      <DismissKeyboardView
        style={[styles.optionsModal__Body, { height: optionsSheetHeight(count, bottomInset), paddingBottom: SHEET_PADDING + bottomInset }]}
        testID="optionsModal__Body"
      >
        <View style={styles.optionsModal__Block}>{rows}</View>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={[styles.optionsModal__Block, styles.optionsModal__Close]}
        >
          <Text style={styles.optionsModal__CloseText}>{closeLabel}</Text>
        </Pressable>
      </DismissKeyboardView>
    </ModalWrapper>
  );
}

/** The action sheet: one row per choice over a separate close row. */
export const OptionsModal = memo(OptionsModalView);

const styles = StyleSheet.create({
  optionsModal__Body: { width: '100%', backgroundColor: 'transparent', padding: SHEET_PADDING },
  optionsModal__Block: { backgroundColor: palette.White, borderRadius: 8 },
  optionsModal__Row: {
    height: ROW_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  optionsModal__Separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.AltoV1 },
  optionsModal__Label: { flex: 1, fontSize: 17, fontWeight: '500', marginLeft: 0, marginRight: 16 },
  optionsModal__LabelAfterIcon: { marginLeft: 16 },
  optionsModal__Close: { height: ROW_HEIGHT, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  optionsModal__CloseText: { fontSize: 17, fontWeight: '500', color: palette.Black },
});
