import { createElement } from 'react';
import mobileAds, { AdEventType, InterstitialAd, RewardedAd, RewardedAdEventType } from 'react-native-google-mobile-ads';
import { AppLovinMAX, InterstitialAd as MaxInterstitial } from 'react-native-applovin-max';

import type { AdmobUnits, ApplovinUnits } from '@/config/types';
import { configWrenly } from '@/config/wrenly';
import { platformKey } from '@/services/utils/platform';

import { AdmobBanner } from './AdmobBanner';
import { ApplovinBanner } from './ApplovinBanner';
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

  async initialize() {
    try {
      await AppLovinMAX.initialize(this.settings.SDK_KEY);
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
  readonly interstitialAd: AdmobAd;
  readonly rewardedAd: AdmobAd;

  constructor(readonly config: AdmobUnits) {
    const interstitial = InterstitialAd.createForAdRequest(config.INTERSTITIAL, requestOptions);
    const rewarded = RewardedAd.createForAdRequest(config.REWARDED, requestOptions);
    // A failed load must not surface as an unhandled error event.
    interstitial.addAdEventListener(AdEventType.ERROR, (error) => console.log('interstitial', error));
    rewarded.addAdEventListener(RewardedAdEventType.LOADED, () => {});
    this.interstitialAd = adRequest(interstitial);
    this.rewardedAd = adRequest(rewarded);
  }

  async loadAds() {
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

export type * from './types';
