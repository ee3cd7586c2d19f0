import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ApiErrorBody } from '@/api/types';
import { GradientBtn, NetworkLogo } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { NOT_CONFIRMED_EMAIL } from '@/services/utils';

export interface ErrorViewProps {
  errors?: ApiErrorBody | null;
  email?: string;
  /** Given while connected: offline there is nothing to retry. */
  onRetry?: () => void;
}

const asTexts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter((text) => text != null && text !== '').map(String);

/** The title and lines an error body is explained with; nothing for an unknown kind. */
export function errorTexts(errors: ApiErrorBody | null | undefined, email = ''): { title?: string; lines: string[] } {
  if (!errors) return { lines: [] };
  if ('non_field_errors' in errors) return { title: strings('oops'), lines: asTexts(errors.non_field_errors) };
  if ('detail' in errors && errors.detail === NOT_CONFIRMED_EMAIL) {
    return { title: strings('nextStep'), lines: [strings('confirmEmail', { email }), strings('happyMatching')] };
  }
  if ('detail' in errors && errors.detail) return { title: strings('oops'), lines: asTexts(errors.detail) };
  return { lines: [] };
}

/** A list's error page: the network sign, what went wrong, and a retry while online. */
export function ErrorView({ errors, email, onRetry }: ErrorViewProps) {
  const { title, lines } = errorTexts(errors, email);
  let retry: ReactNode = null;
  if (onRetry) {
    const label = strings('retry').toUpperCase();
    retry = <GradientBtn title={label} onPress={onRetry} style={styles.errorView__Retry} />;
  }
  return (
    <ScrollView contentContainerStyle={styles.errorView__Content}>
      <NetworkLogo />
      {title ? <Text style={styles.errorView__Title}>{title}</Text> : null}
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.errorView__Text}>
          {line}
        </Text>
      ))}
      {retry}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  errorView__Content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  errorView__Title: { marginTop: 20, fontSize: 22, fontWeight: '600', color: color.Black, textAlign: 'center' },
  errorView__Text: { marginTop: 10, fontSize: 16, color: color.GullGray, textAlign: 'center' },
  errorView__Retry: { marginTop: 30, alignSelf: 'stretch' },
});
