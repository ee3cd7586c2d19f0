import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { color as palette } from '@/components/theme/colors';
import { fieldMessageText } from '@/i18n';

import { findFieldError } from './fieldError';

/**
 * The first message text of an error entry: the entry itself when it is a text,
 * else the first text found inside it, in order (a nested record such as a
 * country's {id: [...], name: [...]}, or a list whose failing element stands at
 * its position).
 */
export function firstMessage(entry: unknown): string | null {
  if (typeof entry === 'string') return entry === '' ? null : entry;
  if (Array.isArray(entry)) {
    for (const element of entry) {
      const found = firstMessage(element);
      if (found) return found;
    }
    return null;
  }
  if (entry && typeof entry === 'object') return firstMessage(Object.values(entry));
  return null;
}

export interface FieldMessageProps {
  /** The form's error record, as the store keeps it. */
  errors?: unknown;
  /** Dotted path of the field in `errors`. */
  fieldPath?: string;
}

function FieldMessageView({ errors, fieldPath }: FieldMessageProps) {
  const message = firstMessage(findFieldError(errors, fieldPath));
  if (!message) return null;
  return (
    <Text style={styles.fieldMessage__Text} testID="fieldMessage__Text">
      {fieldMessageText(message)}
    </Text>
  );
}

/** What is wrong with a form field, in words, under its row; nothing while the field is fine. */
export const FieldMessage = memo(FieldMessageView);

const styles = StyleSheet.create({
  fieldMessage__Text: { paddingTop: 4, paddingBottom: 4, paddingLeft: 14, paddingRight: 14, fontSize: 14, color: palette.RedOrange },
});
