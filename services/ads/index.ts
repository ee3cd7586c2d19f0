import type { AdmobUnits, ApplovinUnits } from '@/config/types';
import { configWrenly } from '@/config/wrenly';
import { platformKey } from '@/services/utils/platform';

import type { AdmobAd, AdmobApi, AdsConsentApi, ApplovinApi, InterstitialPlatform } from './types';

/** The browser shows no ads: every call is answered, nothing is drawn. */
export const interstitialPlatform = {
  isReady: async () => false,
  load() {},
  show() {},
  listen: () => () => {},
} satisfies InterstitialPlatform;

export class ApplovinService implements ApplovinApi {
  readonly interstitial: InterstitialPlatform = interstitialPlatform;
  constructor(readonly settings: ApplovinUnits) {}
  async initialize() {}
  banner() {
    return null;
  }
}

const noAd: AdmobAd = { loaded: false, load() {}, show() {} };

export class AdmobService implements AdmobApi {
  readonly interstitialAd: AdmobAd = noAd;
  readonly rewardedAd: AdmobAd = noAd;
  constructor(readonly config: AdmobUnits) {}
  async loadAds() {}
  load(_ad: AdmobAd) {}
  show(_ad: AdmobAd) {}
  run(_ad: AdmobAd) {}
  banner(_properties?: Record<string, unknown>) {
    return null;
  }
}

export const applovinService = new ApplovinService(configWrenly.applovin[platformKey]);
export const admobService = new AdmobService(configWrenly.admob[platformKey]);

/** No consent form in the browser, which shows no ads and has no tracking prompt. */
export const adsConsent = {
  gather: async () => ({ adsAllowed: true, trackingAllowed: true }),
  privacyOptionsRequired: (): boolean => false,
  subscribe: () => () => {},
  async showPrivacyOptions() {},
} satisfies AdsConsentApi;

export type * from './types';
