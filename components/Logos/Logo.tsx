import { StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { KeyboardHide } from '@/components/KeyboardHide/KeyboardHide';

/** The brand mark over the sign-in forms; it gives way to the keyboard. */
export function Logo() {
  return (
    <KeyboardHide style={styles.logo__Container}>
      <Icon name="logo" size={187} />
    </KeyboardHide>
  );
}

const styles = StyleSheet.create({
  logo__Container: { alignItems: 'center', marginTop: 20, marginBottom: 20 },
});
