import { StyleSheet, View } from 'react-native';

import { appServices } from '@/app/appServices';
import { GradientBtn } from '@/components/Buttons';
import { Input } from '@/components/Inputs';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { KeyboardAwareScroll } from '@/screens/shared/KeyboardAwareScroll';

import { useFeedback } from './hooks/useFeedback';

/** A free text sent to the app's team with a description of the device. */
export function SendFeedback() {
  const { message, setMessage, onSend, sending } = useFeedback({ global: appServices });
  const placeholder = strings('userIssue');
  return (
    <View style={styles.sendFeedback__Screen}>
      <KeyboardAwareScroll contentContainerStyle={styles.sendFeedback__Content}>
        <Input
          multiline
          value={message}
          onChangeText={setMessage}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          allowedError={false}
          inputStyle={styles.sendFeedback__Input}
        />
        <GradientBtn
          title={strings('profileSettings.label.sendFeedback').toUpperCase()}
          busy={sending}
          onPress={() => {
            void onSend();
          }}
          style={styles.sendFeedback__Send}
        />
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  sendFeedback__Screen: { flex: 1, backgroundColor: color.White },
  sendFeedback__Content: { paddingHorizontal: 15, paddingVertical: 20 },
  sendFeedback__Input: { maxHeight: 175, textAlignVertical: 'top' },
  sendFeedback__Send: { marginTop: 30 },
});
