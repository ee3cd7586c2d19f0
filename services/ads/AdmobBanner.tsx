import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';
import { StyleSheet, View } from 'react-native';

import { color } from '@/components/theme/colors';

export interface AdmobBannerProps {
  unitId: string;
  [property: string]: unknown;
}

/** Adaptive, non-personalised banner of the banner network; events only reach the log. */
export function AdmobBanner({ unitId, ...properties }: AdmobBannerProps) {
  return (
    <View style={styles.admobService__Container}>
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        requestOptions={{ requestNonPersonalizedAdsOnly: true }}
        onAdLoaded={() => console.log('banner loaded')}
        onAdOpened={() => console.log('onAdOpened')}
        onAdClosed={() => console.log('onAdClosed')}
        onAdFailedToLoad={(error) => console.log('onAdFailedToLoad', error)}
        {...properties}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  admobService__Container: { backgroundColor: color.GullGray },
});
