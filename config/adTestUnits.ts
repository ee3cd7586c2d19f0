/**
 * The ad network's public sample units: they always serve test ads, so local
 * and CI builds never touch a real ad account. Deployments set their own units.
 */
export const AD_TEST_UNITS = {
  android: {
    BANNER: 'ca-app-pub-3940256099942544/9214589741',
    INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
    REWARDED: 'ca-app-pub-3940256099942544/5224354917',
  },
  ios: {
    BANNER: 'ca-app-pub-3940256099942544/2435281174',
    INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910',
    REWARDED: 'ca-app-pub-3940256099942544/1712485313',
  },
} as const;
