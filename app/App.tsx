import { StyleSheet, View } from 'react-native';

import { ConnectionMessage } from '@/components/ContentItems';
import { Spinner } from '@/components/Loader';
import { AlertHost } from '@/services/alerts';
import { WebSocket } from '@/services/websocket';
import { useAppSelector } from '@/store/hooks';

import { appServices } from './appServices';
import { runAppSetup } from './appSetup';
import { Navigation } from './Navigation';
import { useAppMount } from './useAppMount';

runAppSetup();

export function App() {
  const token = useAppSelector((state) => state.session.token ?? '');
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const fileUpload = useAppSelector((state) => state.ui.fileUpload);
  useAppMount();
  return (
    <View style={styles.app__Container}>
      <Navigation token={token} />
      {token ? <WebSocket reconnect /> : null}
      {isConnected ? null : <ConnectionMessage />}
      {fileUpload.inProgress ? <Spinner message={fileUpload.message} /> : null}
      {token ? appServices.applovin.banner() : null}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  app__Container: { flex: 1 },
});
