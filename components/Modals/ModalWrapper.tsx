import { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import ReactNativeModal, { type ModalProps as SheetProps } from 'react-native-modal';

import { color } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';

export interface ModalWrapperProps
  extends Partial<Omit<SheetProps, 'children' | 'onBackButtonPress' | 'onBackdropPress'>> {
  /** Called for the back button and for a tap on the backdrop. */
  onClose?: () => void;
  children?: ReactNode;
}

export const ModalWrapperDefaultProps = {
  backdropColor: color.Black as string,
  backdropOpacity: 0.6,
};

const ignore = () => {};

function ModalWrapperView(props: ModalWrapperProps) {
  const { onClose, style, children, ...sheetProps } = withDefaults(ModalWrapperDefaultProps, props);
  const visible = !!sheetProps.isVisible;
  // Without a handler the sheet would let the Android back press through to
  // the screen beneath it while staying open itself; swallow it instead.
  const close = onClose ?? ignore;
  // The backdrop covers the window as it is now, after a rotation, an unfold or a split screen too.
  const window = useWindowDimensions();

  return (
    <ReactNativeModal
      // The backdrop reaches under the Android status bar (and, edge to edge, the navigation bar) instead of
      // the bar being hidden, so the screen never jumps as a sheet opens; sheets pad by the safe-area insets.
      statusBarTranslucent
      {...sheetProps}
      deviceWidth={sheetProps.deviceWidth ?? window.width}
      deviceHeight={sheetProps.deviceHeight ?? window.height}
      isVisible={visible}
      onBackButtonPress={close}
      onBackdropPress={close}
      style={[styles.modalWrapper__Sheet, style]}
    >
      {children}
    </ReactNativeModal>
  );
}

/** The one bottom-docked modal container of the kit, over a dark backdrop. */
export const ModalWrapper = memo(ModalWrapperView);

const styles = StyleSheet.create({
  modalWrapper__Sheet: { justifyContent: 'flex-end', margin: 0 },
});
