/** One brand's configuration record: everything that differs between brands at the service level. */
export interface BrandApiSettings {
  /** Absolute address of the brand server ending in "/api/v1/". */
  baseURL?: string;
  /** Default headers of every REST request. */
  headers: Record<string, string>;
}

export interface ClientPair {
  client_id: string;
  client_secret: string;
}

export interface AdmobUnits {
  BANNER: string;
  INTERSTITIAL: string;
  REWARDED: string;
}

export interface ApplovinUnits extends AdmobUnits {
  SDK_KEY: string;
}

export interface PerPlatform<T> {
  android: T;
  ios: T;
}

export interface BrandConfig {
  api: BrandApiSettings;
  /** Live-chat socket address, path "/ws/connect/". */
  ws?: string;
  appleAppID: string;
  google_api_key: string;
  static: {
    termsOfUse: string;
    privacyPolicy: string;
    termsOfAgency: string;
  };
  facebook: ClientPair & { scopes: string[] };
  /** `webClientId` serves both phones; `iosClientId` is the iOS app's own client ("" when the build has none). */
  'google-oauth2': ClientPair & { webClientId: string; iosClientId: string };
  'apple-id': ClientPair;
  admob: PerPlatform<AdmobUnits>;
  applovin: PerPlatform<ApplovinUnits>;
}

/** The part of a record that names the server a build talks to. */
export interface BrandEnvironment {
  api?: { baseURL?: string };
  ws?: string;
}

/** Everything else; `api.baseURL` and `ws` come from the environment part. */
export type BrandBase = Omit<BrandConfig, 'api' | 'ws'> & { api: Omit<BrandApiSettings, 'baseURL'> };
