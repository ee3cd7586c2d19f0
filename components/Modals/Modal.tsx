import { memo, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DismissKeyboardView } from '@/components/KeyboardHelpers/DismissKeyboardHOC';
import { color } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';
import { strings } from '@/i18n';
import { useStatusBarPadding } from '@/components/utils/insets';

import { ModalWrapper, type ModalWrapperProps } from './ModalWrapper';

export const TYPE_DYNAMICHEIGHT = 'dynamicHeight';
export const TYPE_FULLSCREEN = 'fullScreen';
const TYPES = [TYPE_DYNAMICHEIGHT, TYPE_FULLSCREEN] as const;

export interface ModalProps extends Omit<ModalWrapperProps, 'onClose' | 'children'> {
  isVisible?: boolean;
  /** Called by the close label, and by the swipe when gestures are on. */
  onClose?: () => void;
  /** Text of the close label; the translated "close" when absent. */
  label?: string;
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  contentStyles?: StyleProp<ViewStyle>;
  type?: string;
  /** A plain body; otherwise a tap on the body closes the keyboard. */
  allowView?: boolean;
  /** Replaces the whole header content. */
  headerContent?: () => ReactNode;
  leftButton?: ReactNode;
  closeTextStyle?: StyleProp<TextStyle>;
  /** Swipe down to close, with a grab handle. */
  gesturesEnabled?: boolean;
  children?: ReactNode;
}

export const ModalDefaultProps = {
  gesturesEnabled: false,
  title: '',
  type: TYPE_DYNAMICHEIGHT as string,
  allowView: false,
};

const SWIPE_SETTINGS = { swipeDirection: 'down', swipeThreshold: 80 } as const;

function ModalView(props: ModalProps) {
  const {
    onClose,
    label,
    title,
    titleStyles,
    contentStyles,
    type,
    allowView,
    headerContent,
    leftButton,
    closeTextStyle,
    gesturesEnabled,
    children,
    ...wrapperProps
  } = withDefaults(ModalDefaultProps, props);
  const Body = allowView ? View : DismissKeyboardView;
  const window = useWindowDimensions();
  const height = wrapperProps.deviceHeight ?? window.height;
  const statusBarPadding = useStatusBarPadding();
  const fullScreen =
    type === TYPE_FULLSCREEN ? (Platform.OS === 'android' ? styles.modal__FullAndroid : { height: height - statusBarPadding }) : null;
  const closeLabel = label ?? strings('close');

  return (
    // onClose is kept from the wrapper on purpose: the back button and the
    // backdrop leave a sheet with a form in it open.
    <ModalWrapper
      {...wrapperProps}
      {...(gesturesEnabled ? { ...SWIPE_SETTINGS, onSwipeComplete: onClose } : null)}
    >
      {gesturesEnabled ? (
        <View style={styles.modal__HandleStrip} testID="modal__Handle">
          <View style={styles.modal__Handle} />
        </View>
      ) : null}
      <Body style={[styles.modal__Body, contentStyles, fullScreen]} testID="modal__Body">
        <View style={styles.modal__Header}>
          {headerContent ? (
            headerContent()
          ) : (
            <>
              {leftButton ?? null}
              <Text style={[styles.modal__Title, titleStyles]}>{title}</Text>
              <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel}>
                <Text style={[styles.modal__Close, closeTextStyle]}>{closeLabel}</Text>
              </TouchableOpacity>
            </>
          )}
        </View>
        {children}
      </Body>
    </ModalWrapper>
  );
}

/** A white bottom sheet with a title and a close label. */
export const Modal = Object.assign(memo(ModalView), { TYPES, TYPE_DYNAMICHEIGHT, TYPE_FULLSCREEN });

const styles = StyleSheet.create({
  modal__Body: { backgroundColor: color.White },
  modal__FullAndroid: { flex: 1 },
  modal__Header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  modal__Title: { fontSize: 14 },
  modal__Close: { fontSize: 17, fontWeight: '500', color: color.CuriousBlueV1 },
  modal__HandleStrip: { height: 25, alignItems: 'center', justifyContent: 'center' },
  modal__Handle: { width: 40, height: 5, borderRadius: 5, backgroundColor: color.FrenchGrayV1 },
});
