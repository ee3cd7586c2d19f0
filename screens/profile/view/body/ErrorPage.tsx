import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { NetworkLogo } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';

export interface ErrorPageProps {
  content?: Record<string, unknown> | null;
  children?: ReactNode;
}

const lineOf = (value: unknown): string => {
  if (Array.isArray(value)) return value.filter((item) => typeof item === 'string').join(' ');
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** The full page shown instead of a profile that could not be loaded. */
export function ErrorPage({ content, children }: ErrorPageProps) {
  const lines = Object.entries(content ?? {})
    .map(([key, value]) => [key, lineOf(value)] as const)
    .filter(([, line]) => line !== '');
  return (
    <ScrollView style={styles.errorPage__Page} contentContainerStyle={styles.errorPage__Content}>
      <NetworkLogo />
      <Text style={styles.errorPage__Title}>{strings('oops')}</Text>
      {lines.map(([key, line]) => (
        <Text key={key} style={styles.errorPage__Line}>
          {line}
        </Text>
      ))}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  errorPage__Page: { flex: 1, backgroundColor: color.White },
  errorPage__Content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  errorPage__Title: { fontSize: 24, fontWeight: '600', color: color.CuriousBlueV1, textAlign: 'center', marginVertical: 10 },
  errorPage__Line: { fontSize: 16, color: color.GullGray, textAlign: 'center', marginTop: 4 },
});
