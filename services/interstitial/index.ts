export * from './InterstitialAds';
export * from './useInterstitialAds';
