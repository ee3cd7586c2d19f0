import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { BasicSwitchProps, type SwitchColours, type SwitchState } from '@/components/constants/switch';
import { color } from '@/components/theme/colors';
import { isFilledText } from '@/components/utils/text';
import { withDefaults } from '@/components/utils/defaults';

export interface SwitchItemProps {
  label?: string;
  link?: string;
  onLinkPress?: () => void;
  defaultSwitchProps?: SwitchColours;
  switchProps?: SwitchState;
}

/** One consent row of the sign-up page, spread onto a `SwitchItem`. */
export type ConsentSwitch = Required<Pick<SwitchItemProps, 'link' | 'onLinkPress' | 'switchProps'>>;

const noop = () => {};

/** A text (and/or a pressable link) with an on/off switch owned by the caller. */
export function SwitchItem({ label, link, onLinkPress = noop, ...switchParts }: SwitchItemProps) {
  const { defaultSwitchProps, switchProps } = withDefaults(
    BasicSwitchProps({ trueTrackColor: color.CuriousBlueV1 }),
    switchParts,
  );
  return (
    <View style={styles.switchItem__Container}>
      {isFilledText(label) ? (
        <Text style={styles.switchItem__Label}>{label}</Text>
      ) : null}
      {isFilledText(link) ? (
        <Pressable
          style={styles.switchItem__Btn}
          onPress={onLinkPress}
          accessibilityRole="link"
          accessibilityLabel={link}
        >
          <View style={styles.switchItem__Wrapper}>
            <Text style={styles.switchItem__Link}>{link}</Text>
          </View>
        </Pressable>
      ) : null}
      {/* The switch's own control carries the role and its state; a role on the wrapper would nest two switches. */}
      <Switch
        accessibilityLabel={label || link}
        {...defaultSwitchProps}
        {...switchProps}
        style={styles.switchItem__Switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switchItem__Container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
  },
  // A long label or link wraps onto more lines beside the switch, which always stays on the row.
  switchItem__Label: { flexShrink: 1, color: color.GullGray, fontSize: 17, lineHeight: 22 },
  switchItem__Btn: { flex: 1, minWidth: 0 },
  switchItem__Wrapper: { flex: 1, minWidth: 0, marginRight: 8 },
  switchItem__Switch: { flexShrink: 0 },
  switchItem__Link: { color: color.DodgerBlueV2, fontSize: 17, lineHeight: 22, marginLeft: 5 },
});
