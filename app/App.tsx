import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConnectionMessage } from '@/components/ContentItems/ConnectionMessage';
import { Spinner } from '@/components/Loader/Spinner';
import { useAdsStarted } from '@/services/ads/adsGate';
import { AlertHost } from '@/services/alerts';
import { useAppSelector } from '@/store/hooks';

import { runAppSetup } from './appSetup';
import { loadLaterCode } from './laterCode';
import type { LaterStart } from './laterStart';
import { logFailure } from './logFailure';
import { Navigation } from './Navigation';
import { useAppMount } from './useAppMount';

runAppSetup();

/**
 * While the bar covers the status area, the screens below it need no room for
 * it; while the banner sits over the bottom inset, the screens need none there.
 */
function BelowConnectionBar({ offline, banner, children }: { offline: boolean; banner: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const shown = useMemo(
    () => ({ ...insets, top: offline ? 0 : insets.top, bottom: banner ? 0 : insets.bottom }),
    [offline, banner, insets],
  );
  return <SafeAreaInsetsContext.Provider value={shown}>{children}</SafeAreaInsetsContext.Provider>;
}

/** The socket and the banner of a signed-in member, drawn once their code (with the signed-in screens) is in. */
function SignedInServices() {
  const [services, setServices] = useState<{ View: LaterStart['SessionServices'] }>();
  useEffect(() => {
    let mounted = true;
    void loadLaterCode()
      .then(({ SessionServices }) => mounted && setServices({ View: SessionServices }))
      .catch(logFailure);
    return () => {
      mounted = false;
    };
  }, []);
  return services ? <services.View /> : null;
}

export function App() {
  const token = useAppSelector((state) => state.session.token ?? '');
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const fileUpload = useAppSelector((state) => state.ui.fileUpload);
  const bannerShown = useAdsStarted() && Boolean(token);
  useAppMount();
  return (
    <View style={styles.app__Container}>
      {/* The bar pushes the screens down, so their headers stay in reach while offline. */}
      {isConnected ? null : <ConnectionMessage />}
      <View style={styles.app__Screens} testID="app__Screens">
        <BelowConnectionBar offline={!isConnected} banner={bannerShown}>
          <Navigation token={token} />
        </BelowConnectionBar>
      </View>
      {fileUpload.inProgress ? <Spinner message={fileUpload.message} /> : null}
      {token ? <SignedInServices /> : null}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  app__Container: { flex: 1 },
  app__Screens: { flex: 1 },
});
