import { ActivityIndicator, StyleSheet, type ActivityIndicatorProps } from 'react-native';

export type SCIndicatorProps = ActivityIndicatorProps;

export function SCIndicator({ style, ...rest }: SCIndicatorProps) {
  return <ActivityIndicator {...rest} style={[styles.loader__SCIndicator, style]} />;
}

const styles = StyleSheet.create({
  loader__SCIndicator: { paddingVertical: 15, paddingHorizontal: 0 },
});
