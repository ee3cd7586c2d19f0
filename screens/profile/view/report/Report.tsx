import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { GradientBtn } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { useSingleRun } from '@/screens/shared/useSingleRun';

import type { ReportParams, RouteLike } from '../types';

import { sendReport } from './sendReport';

// The report box's own greys and reds, kept apart from the theme on purpose.
const BORDER_GREY = '#adadad';
const ERROR_RED = 'red';

export interface ReportProps {
  navigation: { goBack: () => void };
  route: RouteLike<ReportParams>;
}

/** A complaint about another member, with the reason typed in. */
export function Report({ navigation, route }: ReportProps) {
  const [message, setMessage] = useState('');
  const [error, setError] = useState(false);

  const textChangeHandler = (text: string) => {
    setError(false);
    setMessage(text);
  };

  // Sent as typed: blanks alone count as a reason. One report per press; presses while it goes are ignored.
  const { run: reportHandler, running } = useSingleRun(async () => {
    if (message === '') {
      setError(true);
      return;
    }
    await sendReport(route.params?.id, message);
    navigation.goBack();
  });

  const placeholder = strings('report.inputPlaceholder');
  return (
    <View style={styles.report__Container}>
      <TextInput
        multiline
        value={message}
        onChangeText={textChangeHandler}
        placeholder={placeholder}
        placeholderTextColor={color.SilverChaliceV2}
        accessibilityLabel={placeholder}
        textAlignVertical="top"
        style={[styles.report__Input, error ? styles.report__InputError : null]}
      />
      {error ? <Text style={styles.report__Error}>{strings('report.reportDetailsError')}</Text> : null}
      <GradientBtn
        title={strings('report.reportBtn').toUpperCase()}
        busy={running}
        onPress={() => void reportHandler()}
        style={styles.report__Button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  report__Container: { flex: 1, backgroundColor: color.White, paddingTop: 20 },
  report__Input: {
    height: 173,
    marginHorizontal: 29,
    padding: 15,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    fontSize: 16,
    color: color.Black,
  },
  report__InputError: { borderColor: ERROR_RED },
  report__Error: { color: ERROR_RED, marginHorizontal: 29, marginTop: 8 },
  report__Button: { marginTop: 20 },
});
