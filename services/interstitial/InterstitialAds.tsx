import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useInterstitialAds } from './useInterstitialAds';

export const INTERSTITIAL_PERIOD = 120000;

/** Offers an interstitial every two minutes while its screen is in front; draws nothing. */
export function InterstitialAds() {
  const { showInterstitialAds } = useInterstitialAds();
  const focused = useIsFocused();

  // `showInterstitialAds` keeps its identity, so only focus changes restart the period.
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setInterval(() => void showInterstitialAds(), INTERSTITIAL_PERIOD);
    return () => clearInterval(timer);
  }, [focused, showInterstitialAds]);

  return null;
}
