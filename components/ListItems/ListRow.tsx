import { isValidElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Switch,
  Text,
  TouchableHighlight,
  View,
  type ColorValue,
  type StyleProp,
  type SwitchProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color } from '@/components/theme/colors';
import { choiceAccessibility } from '@/components/utils/choice';

export interface ListRowIcon {
  name: string;
  size?: number;
  color?: string;
}

export interface ListRowProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  rightTitle?: ReactNode;
  leftIcon?: ListRowIcon;
  rightIcon?: ListRowIcon;
  chevron?: boolean;
  checkmark?: boolean;
  switch?: SwitchProps;
  onPress?: () => void;
  underlayColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  rightTitleStyle?: StyleProp<TextStyle>;
  titleNumberOfLines?: number;
  subtitleNumberOfLines?: number;
  accessibilityLabel?: string;
  /** A row that folds a section open and shut: whether it is open now, for screen readers. */
  expanded?: boolean;
  /** A check-marked row's choice is single (the language) rather than one of many (perks, countries). */
  singleChoice?: boolean;
  testID?: string;
}

const textOrElement = (value: ReactNode, style: StyleProp<TextStyle>, numberOfLines?: number) => {
  if (value === undefined || value === null || value === false || value === '') return null;
  if (isValidElement(value)) return value;
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {value}
    </Text>
  );
};

/**
 * A full-width row: optional left icon, title over subtitle, right title, and at
 * the end a chevron, check mark or switch. Pressable with a highlight when given
 * `onPress`.
 */
export function ListRow({
  title,
  subtitle,
  rightTitle,
  leftIcon,
  rightIcon,
  chevron,
  checkmark,
  switch: switchProps,
  onPress,
  underlayColor,
  containerStyle,
  titleStyle,
  subtitleStyle,
  rightTitleStyle,
  titleNumberOfLines,
  subtitleNumberOfLines,
  accessibilityLabel,
  expanded,
  singleChoice,
  testID,
}: ListRowProps) {
  const content = (
    <View style={[styles.listRow__Container, containerStyle]}>
      {leftIcon ? (
        <Icon {...leftIcon} size={leftIcon.size ?? 24} style={styles.listRow__LeftIcon} />
      ) : null}
      <View style={styles.listRow__Content}>
        {textOrElement(title, [styles.listRow__Title, titleStyle], titleNumberOfLines)}
        {textOrElement(subtitle, [styles.listRow__Subtitle, subtitleStyle], subtitleNumberOfLines)}
      </View>
      {textOrElement(rightTitle, [styles.listRow__RightTitle, rightTitleStyle], 1)}
      {rightIcon ? <Icon {...rightIcon} size={rightIcon.size ?? 22} /> : null}
      {checkmark ? (
        <Icon name="basic.check" size={22} color={color.CuriousBlueV1} testID="listRow__Checkmark" />
      ) : null}
      {switchProps ? (
        <Switch
          accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
          {...switchProps}
        />
      ) : null}
      {chevron ? (
        <Icon name="basic.chevron" width={9} height={13} color={color.GullGray} style={styles.listRow__Chevron} />
      ) : null}
    </View>
  );

  if (!onPress) return <View testID={testID}>{content}</View>;
  // A row that can carry the check mark is a choice: screen readers hear whether it is ticked.
  const choice = choiceAccessibility(checkmark === undefined ? undefined : !!checkmark, singleChoice);
  const state = expanded === undefined ? choice.accessibilityState : { ...choice.accessibilityState, expanded };
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={underlayColor}
      {...choice}
      accessibilityState={state}
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      // The phones read the state above, the web page this attribute.
      aria-expanded={expanded}
      testID={testID}
    >
      {content}
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  listRow__Container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: color.White,
  },
  listRow__LeftIcon: { marginRight: 12 },
  listRow__Content: { flex: 1, justifyContent: 'center' },
  listRow__Title: { fontSize: 17, color: color.Black },
  listRow__Subtitle: { fontSize: 15, color: color.GullGray, marginTop: 2 },
  listRow__RightTitle: { fontSize: 17, color: color.GullGray, marginLeft: 8 },
  listRow__Chevron: { marginLeft: 10 },
});
