import { useEffect, useState } from 'react';
import { AdFormat, AdView, AppLovinMAX } from 'react-native-applovin-max';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '@/components/theme/colors';

import { useAdsStarted } from './adsGate';

export interface ApplovinBannerProps {
  adUnitId: string;
}

/**
 * The mediation banner under the screens, above the home indicator or the
 * navigation bar (its strip below is the banner's background); its events only
 * reach the log.
 */
export function ApplovinBanner({ adUnitId }: ApplovinBannerProps) {
  const started = useAdsStarted();
  const { bottom } = useSafeAreaInsets();
  const [tablet, setTablet] = useState(false);
  useEffect(() => {
    let live = true;
    AppLovinMAX.isTablet()
      .then((answer) => live && setTablet(answer))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  if (!started) return null;
  return (
    <View style={[styles.applovinService__Container, { paddingBottom: bottom }]} testID="applovin-banner-area">
      <AdView
        adUnitId={adUnitId}
        adFormat={AdFormat.BANNER}
        style={{ width: '100%', height: tablet ? 90 : 50 }}
        onAdLoaded={(info) => console.log('Banner ad loaded from ' + info.networkName)}
        onAdLoadFailed={(info) =>
          console.log('Banner ad failed to load with error code ' + info.code + ' and message: ' + info.message)
        }
        onAdClicked={() => console.log('Banner ad clicked')}
        onAdExpanded={() => console.log('Banner ad expanded')}
        onAdCollapsed={() => console.log('Banner ad collapsed')}
        onAdRevenuePaid={(info) => console.log('Banner ad revenue paid: ' + info.revenue)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  applovinService__Container: { width: '100%', backgroundColor: color.GullGray },
});
