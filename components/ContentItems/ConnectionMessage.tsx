import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { color } from '@/components/theme/colors';
import { useStatusBarPadding } from '@/components/utils/insets';

/** Height of the bar's two lines below its top padding. */
export const CONNECTION_BAR_CONTENT = 55;

function ConnectionMessageView() {
  // The bar covers the status bar: its text starts below the phone's top inset.
  const paddingTop = useStatusBarPadding();
  return (
    <View
      style={[styles.connectionMessage__Bar, { paddingTop, height: paddingTop + CONNECTION_BAR_CONTENT }]}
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
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: color.RedOrange,
  },
  connectionMessage__Text: { color: color.White, fontSize: 12, textAlign: 'center' },
});
