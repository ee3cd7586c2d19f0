import { StyleSheet } from 'react-native';

import { NavBtn } from '@/components/Buttons/NavBtn';
import { strings } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectRoleInForce } from '@/store/register/selectors';

export interface SkipBtnProps {
  navigation: { navigate: (name: string) => void };
}

/** Families may leave the household questions for later. */
export function SkipBtn({ navigation }: SkipBtnProps) {
  const role = useAppSelector(selectRoleInForce);
  if (role !== 1) return null;
  return (
    <NavBtn
      title={strings('skip')}
      onPress={() => navigation.navigate('AdditionalInfo')}
      style={styles.skipBtn__Container}
    />
  );
}

const styles = StyleSheet.create({ skipBtn__Container: { marginRight: 15 } });
