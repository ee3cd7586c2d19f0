import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color } from '@/components/theme/colors';

function NetworkLogoView() {
  return (
    <View style={styles.networkLogo__Container}>
      <Icon name="basic.connect" size={60} color={color.CuriousBlueV1} />
      <Icon name="logo" size={45} />
    </View>
  );
}

/** The head of every error page: the connection sign over a small brand mark. */
export const NetworkLogo = memo(NetworkLogoView);

const styles = StyleSheet.create({
  networkLogo__Container: { alignItems: 'center', justifyContent: 'center' },
});
