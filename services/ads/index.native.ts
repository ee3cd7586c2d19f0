import { createElement } from 'react';
import mobileAds, { AdEventType, InterstitialAd, RewardedAd, RewardedAdEventType } from 'react-native-google-mobile-ads';
import { AppLovinMAX, InterstitialAd as MaxInterstitial } from 'react-native-applovin-max';

import type { AdmobUnits, ApplovinUnits } from '@/config/types';
import { configWrenly } from '@/config/wrenly';
import { platformKey } from '@/services/utils/platform';

import { AdmobBanner } from './AdmobBanner';
import { adsGate } from './adsGate';
import { ApplovinBanner } from './ApplovinBanner';
import { gatherAdsConsent } from './consent.native';
import type { AdmobAd, AdmobApi, ApplovinApi, InterstitialPlatform } from './types';

export const interstitialPlatform = {
  isReady: (unitId) => MaxInterstitial.isAdReady(unitId),
  load: (unitId) => MaxInterstitial.loadAd(unitId),
  show: (unitId) => MaxInterstitial.showAd(unitId),
  listen(handlers) {
    MaxInterstitial.addAdLoadedEventListener(handlers.onLoaded);
    MaxInterstitial.addAdLoadFailedEventListener(handlers.onLoadFailed);
    MaxInterstitial.addAdFailedToDisplayEventListener(handlers.onDisplayFailed);
    MaxInterstitial.addAdHiddenEventListener(handlers.onHidden);
    return () => {
      MaxInterstitial.removeAdLoadedEventListener();
      MaxInterstitial.removeAdLoadFailedEventListener();
      MaxInterstitial.removeAdFailedToDisplayEventListener();
      MaxInterstitial.removeAdHiddenEventListener();
    };
  },
} satisfies InterstitialPlatform;

export class ApplovinService implements ApplovinApi {
  readonly interstitial: InterstitialPlatform = interstitialPlatform;
  constructor(readonly settings: ApplovinUnits) {}

  /** Starts the SDK once ads may be requested; the banner and interstitials wait for it. */
  async initialize() {
    if (!(await gatherAdsConsent())) {
      console.log('AppLovin initialize:', 'ads may not be requested');
      return;
    }
    try {
      await AppLovinMAX.initialize(this.settings.SDK_KEY);
      adsGate.open();
    } catch (error) {
      console.log('AppLovin initialize:', error);
    }
  }

  banner() {
    return createElement(ApplovinBanner, { adUnitId: this.settings.BANNER });
  }
}

type FullscreenAd = InterstitialAd | RewardedAd;

function adRequest(ad: FullscreenAd): AdmobAd {
  return {
    get loaded() {
      return ad.loaded;
    },
    load: () => ad.load(),
    show: () => ad.show(),
  };
}

const requestOptions = { requestNonPersonalizedAdsOnly: true };

export class AdmobService implements AdmobApi {
  private interstitial: AdmobAd | null = null;
  private rewarded: AdmobAd | null = null;

  constructor(readonly config: AdmobUnits) {}

  /** The SDK's ad objects are made when first used, not when the app loads. */
  get interstitialAd(): AdmobAd {
    if (!this.interstitial) {
      const ad = InterstitialAd.createForAdRequest(this.config.INTERSTITIAL, requestOptions);
      // A failed load must not surface as an unhandled error event.
      ad.addAdEventListener(AdEventType.ERROR, (error) => console.log('interstitial', error));
      this.interstitial = adRequest(ad);
    }
    return this.interstitial;
  }

  get rewardedAd(): AdmobAd {
    if (!this.rewarded) {
      const ad = RewardedAd.createForAdRequest(this.config.REWARDED, requestOptions);
      ad.addAdEventListener(RewardedAdEventType.LOADED, () => {});
      this.rewarded = adRequest(ad);
    }
    return this.rewarded;
  }

  async loadAds() {
    if (!(await gatherAdsConsent())) return;
    await mobileAds().initialize();
    this.load(this.interstitialAd);
    this.load(this.rewardedAd);
  }

  load(ad: AdmobAd) {
    ad.load();
  }

  show(ad: AdmobAd) {
    void ad.show();
  }

  run(ad: AdmobAd) {
    if (ad.loaded) this.show(ad);
  }

  banner(properties: Record<string, unknown> = {}) {
    return createElement(AdmobBanner, { unitId: this.config.BANNER, ...properties });
  }
}

export const applovinService = new ApplovinService(configWrenly.applovin[platformKey]);
export const admobService = new AdmobService(configWrenly.admob[platformKey]);

export { adsConsent } from './consent.native';
export type * from './types';
