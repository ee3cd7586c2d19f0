export { useInterstitialAds } from '@/services/interstitial';
export * from './useConventionsByRole';
export * from './useSignUpEmail';
