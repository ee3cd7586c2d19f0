import { StyleSheet } from 'react-native';

import { BasicListItem } from '@/components';
import { strings } from '@/i18n';

import { isFilled, yesNo } from './text';

export interface AnswerRowProps {
  icon: string;
  labelKey: string;
  value: unknown;
  yesKey?: string;
  details?: unknown;
}

/** A yes/no answer of the profile, with its details under it when there are any. */
export function AnswerRow({ icon, labelKey, value, yesKey, details }: AnswerRowProps) {
  return (
    <BasicListItem
      leftIcon={{ name: icon, size: 36 }}
      title={strings(labelKey)}
      subtitle={isFilled(details) ? details : undefined}
      rightTitle={yesNo(value, yesKey)}
      containerStyle={styles.answerRow__Container}
    />
  );
}

const styles = StyleSheet.create({
  answerRow__Container: { paddingHorizontal: 15 },
});
