import { memo, type ReactNode } from 'react';
import {
  Animated,
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type ColorValue,
  type ModalProps as NativeModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { color } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';

import { SheetSwipe } from './SheetSwipe';
import { useSheetMotion } from './useSheetMotion';

export interface ModalWrapperProps extends Pick<NativeModalProps, 'statusBarTranslucent' | 'supportedOrientations' | 'testID'> {
  isVisible?: boolean;
  /** Called for the back button and for a tap on the backdrop. */
  onClose?: () => void;
  backdropColor?: ColorValue;
  backdropOpacity?: number;
  /** How far the sheet slides in and out: the window's height unless given. */
  deviceHeight?: number;
  /** Called once the sheet has slid in. */
  onModalShow?: () => void;
  /** Called once the sheet has slid out and its window is gone. */
  onModalHide?: () => void;
  /** A sheet pulled down by its content reports it through `onSwipeComplete`. */
  swipeDirection?: 'down';
  /** How far down the pull must go to count (100 unless given). */
  swipeThreshold?: number;
  onSwipeComplete?: () => void;
  /** Applied after the wrapper's own bottom docking. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const ModalWrapperDefaultProps = {
  backdropColor: color.Black as ColorValue,
  backdropOpacity: 0.6,
};

const SWIPE_THRESHOLD = 100;
// Turned on its side, a phone keeps its sheet the way up it is.
const ORIENTATIONS: NativeModalProps['supportedOrientations'] = ['portrait', 'landscape'];

const ignore = () => {};

function ModalWrapperView(props: ModalWrapperProps) {
  const {
    isVisible,
    onClose,
    backdropColor,
    backdropOpacity,
    deviceHeight,
    onModalShow,
    onModalHide,
    swipeDirection,
    swipeThreshold,
    onSwipeComplete,
    style,
    children,
    ...windowProps
  } = withDefaults(ModalWrapperDefaultProps, props);
  // Without a handler the sheet would let the Android back press through to
  // the screen beneath it while staying open itself; swallow it instead.
  const close = onClose ?? ignore;
  // The sheet slides the height of the window as it is now, after a rotation, an unfold or a split screen too.
  const window = useWindowDimensions();
  const motion = useSheetMotion({
    visible: !!isVisible,
    distance: deviceHeight ?? window.height,
    backdropOpacity: backdropOpacity ?? ModalWrapperDefaultProps.backdropOpacity,
    onShown: onModalShow,
    onHidden: onModalHide,
  });

  return (
    <NativeModal
      transparent
      // The window appears and goes at once; the backdrop and the sheet animate inside it.
      animationType="none"
      // The backdrop reaches under the Android status bar (and, edge to edge, the navigation bar) instead of
      // the bar being hidden, so the screen never jumps as a sheet opens; sheets pad by the safe-area insets.
      statusBarTranslucent
      supportedOrientations={ORIENTATIONS}
      {...windowProps}
      visible={motion.shown}
      onRequestClose={close}
    >
      {/* A tap beside the sheet; the sheet's own close row is the way for assistive technology. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} focusable={false} testID="modalWrapper__Backdrop">
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }, motion.backdropStyle]} />
      </Pressable>
      <Animated.View pointerEvents="box-none" style={[styles.modalWrapper__Sheet, style, motion.sheetStyle]} testID="modalWrapper__Sheet">
        {swipeDirection === 'down' ? (
          <SheetSwipe
            drag={motion.drag}
            threshold={swipeThreshold ?? SWIPE_THRESHOLD}
            onSwipeComplete={onSwipeComplete}
            settle={motion.settle}
          >
            {children}
          </SheetSwipe>
        ) : (
          children
        )}
      </Animated.View>
    </NativeModal>
  );
}

/** The one bottom-docked modal container of the kit, over a dark backdrop. */
export const ModalWrapper = memo(ModalWrapperView);

const styles = StyleSheet.create({
  modalWrapper__Sheet: { flex: 1, justifyContent: 'flex-end', margin: 0 },
});
