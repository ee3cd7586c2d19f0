import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n';
import { iPhoneHeaderPadding, isIphoneX } from '@/services/utils/platform';
import { color } from '@/components/theme/colors';

function ConnectionMessageView() {
  return (
    <View
      style={[styles.connectionMessage__Bar, { height: isIphoneX() ? 100 : 80 }]}
      accessibilityRole="alert"
      testID="connectionMessage__Bar"
    >
      <Text style={styles.connectionMessage__Text}>
        {strings('connection.text.serviceFailure', { appName: strings('appName') })}
      </Text>
      <Text style={styles.connectionMessage__Text}>{strings('connection.text.checkYourConnection')}</Text>
    </View>
  );
}

/** The offline bar at the top of the screen; the screens start below it. */
export const ConnectionMessage = memo(ConnectionMessageView);

const styles = StyleSheet.create({
  // Drawn above the screens in the page's flow (the root puts it there), never over them.
  connectionMessage__Bar: {
    zIndex: 99,
    elevation: 10,
    paddingTop: iPhoneHeaderPadding,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: color.RedOrange,
  },
  connectionMessage__Text: { color: color.White, fontSize: 12, textAlign: 'center' },
});
