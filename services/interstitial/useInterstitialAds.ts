import { useCallback, useEffect, useRef } from 'react';

import { applovinService } from '@/services/ads';

const MAX_BACKOFF_EXPONENT = 6;

/**
 * Keeps one interstitial loaded while its host is mounted: reloads after it is
 * closed or fails to show, and retries failed loads after 1, 2, 4 … 64 s.
 */
export function useInterstitialAds() {
  const { interstitial, settings } = applovinService;
  const unitId = settings.INTERSTITIAL;
  const failures = useRef(0);

  useEffect(() => {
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
  }, [interstitial, unitId]);

  const showInterstitialAds = useCallback(async () => {
    if (await interstitial.isReady(unitId)) interstitial.show(unitId);
  }, [interstitial, unitId]);

  return { showInterstitialAds };
}
