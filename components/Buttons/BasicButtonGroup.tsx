import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ROW_INSET } from '@/components/constants/layout';
import { FACE_DEFAULT, FACE_PRIMARY } from '@/components/constants/variants';
import { color as palette } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';

const FACES = [FACE_DEFAULT, FACE_PRIMARY] as const;

export interface InnerBorderStyle {
  color?: string;
  width?: number;
}

export interface BasicButtonGroupProps {
  buttons?: readonly string[];
  selectedIndex?: number;
  /** Called with the index of the pressed button; the caller moves `selectedIndex`. */
  onPress?: (index: number) => void;
  /** Kept for symmetry with the other buttons; it selects nothing in the look. */
  face?: string;
  /** Corner radius of the outer corners of the first and last buttons. */
  containerBorderRadius?: number;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  innerBorderStyle?: InnerBorderStyle;
  textStyle?: StyleProp<TextStyle>;
  selectedButtonStyle?: StyleProp<ViewStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
}

export const BasicButtonGroupDefaultProps = {
  face: FACE_DEFAULT as string,
  containerBorderRadius: 0,
  containerStyle: {
    height: 25,
    marginTop: 15,
    marginBottom: 15,
    // Clear of the screen's sides, like the rows below it.
    marginHorizontal: ROW_INSET,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.CuriousBlueV1,
    backgroundColor: palette.White,
  } as StyleProp<ViewStyle>,
  innerBorderStyle: { color: palette.CuriousBlueV1, width: 1 } as InnerBorderStyle,
  textStyle: { color: palette.CuriousBlueV1 } as StyleProp<TextStyle>,
  selectedButtonStyle: { backgroundColor: palette.CuriousBlueV1 } as StyleProp<ViewStyle>,
  selectedTextStyle: { color: palette.White } as StyleProp<TextStyle>,
};

function BasicButtonGroupView(props: BasicButtonGroupProps) {
  const {
    buttons = [],
    selectedIndex,
    onPress,
    containerBorderRadius,
    containerStyle,
    buttonStyle,
    innerBorderStyle,
    textStyle,
    selectedButtonStyle,
    selectedTextStyle,
  } = withDefaults(BasicButtonGroupDefaultProps, props);
  const last = buttons.length - 1;

  return (
    <View style={[styles.basicButtonGroup__Container, containerStyle]} accessibilityRole="tablist">
      {buttons.map((text, index) => {
        const selected = index === selectedIndex;
        const corners: ViewStyle = {
          ...(index === 0 ? { borderTopLeftRadius: containerBorderRadius, borderBottomLeftRadius: containerBorderRadius } : null),
          ...(index === last ? { borderTopRightRadius: containerBorderRadius, borderBottomRightRadius: containerBorderRadius } : null),
        };
        const divider: ViewStyle | null =
          index > 0 ? { borderLeftWidth: innerBorderStyle?.width ?? 1, borderLeftColor: innerBorderStyle?.color } : null;
        return (
          <Pressable
            key={`${index}-${text}`}
            onPress={onPress ? () => onPress(index) : undefined}
            accessibilityRole="tab"
            accessibilityLabel={text}
            accessibilityState={{ selected }}
            style={[styles.basicButtonGroup__Button, divider, corners, buttonStyle, selected ? selectedButtonStyle : null]}
          >
            <Text style={[styles.basicButtonGroup__Text, textStyle, selected ? selectedTextStyle : null]} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A segmented switch between two or three tabs. */
export const BasicButtonGroup = Object.assign(memo(BasicButtonGroupView), { FACE_DEFAULT, FACE_PRIMARY, FACES });

const styles = StyleSheet.create({
  basicButtonGroup__Container: { flexDirection: 'row', overflow: 'hidden' },
  basicButtonGroup__Button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  basicButtonGroup__Text: { fontSize: 13 },
});
