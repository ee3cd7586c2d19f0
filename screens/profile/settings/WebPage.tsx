import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Loader';
import { webView } from '@/services/webView';

import type { WebPageParams } from '@/screens/main/routes';

export interface WebPageProps {
  route: { params?: Partial<WebPageParams> };
}

/** A web document inside the app, with a spinner over it until its first load ends. */
export function WebPage({ route }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  const uri = route.params?.uri ?? '';
  return (
    <View style={styles.webPage__Screen}>
      <webView.PageView uri={uri} onLoadEnd={() => setLoading(false)} style={styles.webPage__Screen} testID="webPage__View" />
      {loading ? <Spinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  webPage__Screen: { flex: 1 },
});
