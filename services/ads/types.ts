import type { ReactElement } from 'react';

import type { AdmobUnits, ApplovinUnits } from '@/config/types';

export interface InterstitialHandlers {
  onLoaded(): void;
  onLoadFailed(): void;
  onDisplayFailed(): void;
  onHidden(): void;
}

/** The mediation SDK's interstitial calls. */
export interface InterstitialPlatform {
  isReady(unitId: string): Promise<boolean>;
  load(unitId: string): void;
  show(unitId: string): void;
  /** Registers the four listeners; returns their release. */
  listen(handlers: InterstitialHandlers): () => void;
}

export interface ApplovinApi {
  readonly settings: ApplovinUnits;
  readonly interstitial: InterstitialPlatform;
  /** Gathers the ad consent where needed, then starts the SDK; call once the permission prompts are answered. */
  initialize(): Promise<void>;
  banner(): ReactElement | null;
}

export interface AdmobApi {
  readonly config: AdmobUnits;
  loadAds(): Promise<void>;
  load(ad: AdmobAd): void;
  show(ad: AdmobAd): void;
  run(ad: AdmobAd): void;
  banner(properties?: Record<string, unknown>): ReactElement | null;
}

/** One full-screen ad request of the banner network. */
export interface AdmobAd {
  readonly loaded: boolean;
  load(): void;
  show(): Promise<void> | void;
}

/** What the member's answer to the ad consent form allows. */
export interface ConsentAnswer {
  /** Ads may be requested (and the ad SDKs started). */
  adsAllowed: boolean;
  /** The system may be asked for tracking permission. */
  trackingAllowed: boolean;
}

/** The ad consent form (Google's UMP) where the member's region needs one. */
export interface AdsConsentApi {
  /** Shows the form when it is needed and not answered yet; resolves with what the answer allows. */
  gather(): Promise<ConsentAnswer>;
  /** The member must be able to reopen the form from the app (the region requires it). */
  privacyOptionsRequired(): boolean;
  /** Calls `listener` when `privacyOptionsRequired` changes; returns the release. */
  subscribe(listener: () => void): () => void;
  /** Reopens the form, so the member can change the answer. */
  showPrivacyOptions(): Promise<void>;
}
