import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';
import { fieldMessageText } from '@/i18n';

import { errorMessages, type ErrorData } from './errorMessages';

export interface ErrorBlockProps {
  data?: ErrorData;
  style?: StyleProp<ViewStyle>;
}

export const ErrorBlockDefaultProps = { style: {} as StyleProp<ViewStyle> };

// Scarlet at alpha 0x20.
const TINTED = '#ff2c0020';

function ErrorBlockView(props: ErrorBlockProps) {
  const { data, style } = withDefaults(ErrorBlockDefaultProps, props);
  const messages = errorMessages(data);
  if (messages.length === 0) return null;
  return (
    <View style={[styles.errorBlock__Box, style]} accessibilityRole="alert" testID="errorBlock__Box">
      <Icon name="basic.warning" size={19} color={color.Scarlet} />
      <View style={styles.errorBlock__Messages}>
        {messages.map((message) => (
          <Text key={message} style={styles.errorBlock__Text}>
            {fieldMessageText(message)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The block of error messages under a form or a failed action. */
export const ErrorBlock = memo(ErrorBlockView);

const styles = StyleSheet.create({
  errorBlock__Box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    marginHorizontal: 30,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: TINTED,
  },
  errorBlock__Messages: { flex: 1, marginLeft: 10 },
  errorBlock__Text: { color: color.Scarlet, fontSize: 15 },
});
