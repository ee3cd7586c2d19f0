import { useCallback, useEffect, useRef } from 'react';

import { applovinService } from '@/services/ads';
import { adsGate, useAdsStarted } from '@/services/ads/adsGate';

const MAX_BACKOFF_EXPONENT = 6;

/**
 * Keeps one interstitial loaded while its host is mounted, once the ad SDK has
 * started: reloads after it is closed or fails to show, and retries failed
 * loads after 1, 2, 4 … 64 s.
 */
export function useInterstitialAds() {
  const { interstitial, settings } = applovinService;
  const unitId = settings.INTERSTITIAL;
  const failures = useRef(0);
  const started = useAdsStarted();

  useEffect(() => {
    if (!started) return undefined;
    const retries = new Set<ReturnType<typeof setTimeout>>();
    const release = interstitial.listen({
      onLoaded() {
        failures.current = 0;
      },
      onLoadFailed() {
        const delay = 2 ** Math.min(MAX_BACKOFF_EXPONENT, failures.current);
        failures.current += 1;
        console.log('Interstitial ad failed to load - retrying in ' + delay + 's');
        const retry = setTimeout(() => {
          retries.delete(retry);
          interstitial.load(unitId);
        }, delay * 1000);
        retries.add(retry);
      },
      onDisplayFailed() {
        interstitial.load(unitId);
      },
      onHidden() {
        interstitial.load(unitId);
      },
    });
    interstitial.load(unitId);
    return () => {
      release();
      retries.forEach(clearTimeout);
      retries.clear();
    };
  }, [interstitial, unitId, started]);

  const showInterstitialAds = useCallback(async () => {
    if (adsGate.isStarted() && (await interstitial.isReady(unitId))) interstitial.show(unitId);
  }, [interstitial, unitId]);

  return { showInterstitialAds };
}
