import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EDGE_SPACING } from '@/components/constants';
import { color } from '@/components/theme';
import { strings } from '@/i18n';

import type { AuthStackParamList } from './routes';

/**
 * The way back to the role choice from a page that may be the first of a
 * launch: back to the role screen below it, or in place of this page when
 * there is none. A role chosen there starts the sign-up anew.
 */
export function RoleChoiceLink() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const label = strings('chooseRole.button.otherRole');
  return (
    <View style={styles.roleChoiceLink__Box}>
      <Pressable accessibilityRole="link" accessibilityLabel={label} hitSlop={8} onPress={() => navigation.popTo('ChooseRole')}>
        <Text style={styles.roleChoiceLink__Text}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  roleChoiceLink__Box: { alignItems: 'center', marginHorizontal: EDGE_SPACING, marginVertical: 10 },
  roleChoiceLink__Text: { color: color.CuriousBlueV1, fontSize: 16 },
});
