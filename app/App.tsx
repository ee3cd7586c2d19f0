import { StyleSheet, View } from 'react-native';

import { AlertHost } from '@/services/alerts';
import { WebSocket } from '@/services/websocket';
import { useAppSelector } from '@/store/hooks';

import { Navigation } from './Navigation';

export function App() {
  const token = useAppSelector((state) => state.session.token ?? '');
  return (
    <View style={styles.app__Container}>
      <Navigation token={token} />
      {token ? <WebSocket reconnect /> : null}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  app__Container: { flex: 1 },
});
