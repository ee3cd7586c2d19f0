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
