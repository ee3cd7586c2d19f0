import { AD_TEST_UNITS } from './adTestUnits';
import { joinBrand } from './joinBrand';
import { readSetting } from './settings';
import type { BrandBase, BrandEnvironment } from './types';

/**
 * This build talks to the Wrenly server; the second brand's server is named
 * only when its deployment supplies one, otherwise the record has no address.
 */
function hearthwayEnvironment(): BrandEnvironment | null {
  const baseURL = readSetting('WRENLY_HEARTHWAY_API_URL', '');
  const ws = readSetting('WRENLY_HEARTHWAY_WS_URL', '');
  if (!baseURL && !ws) return null;
  // Only what is set: an unset address must not show up as a key holding nothing.
  return { ...(baseURL ? { api: { baseURL } } : {}), ...(ws ? { ws } : {}) };
}

const noUnits = { SDK_KEY: '', BANNER: '', INTERSTITIAL: '', REWARDED: '' };

export const hearthwayBase: BrandBase = {
  api: {
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
  },
  appleAppID: readSetting('WRENLY_HEARTHWAY_APPLE_APP_ID', ''),
  // Both brands share one Google API key.
  google_api_key: readSetting('WRENLY_GOOGLE_API_KEY', ''),
  static: {
    termsOfUse: readSetting('WRENLY_HEARTHWAY_TERMS_OF_USE_URL', ''),
    privacyPolicy: readSetting('WRENLY_HEARTHWAY_PRIVACY_POLICY_URL', ''),
    termsOfAgency: readSetting('WRENLY_HEARTHWAY_TERMS_OF_AGENCY_URL', ''),
  },
  facebook: {
    scopes: ['public_profile', 'email'],
    client_id: readSetting('WRENLY_HEARTHWAY_FACEBOOK_CLIENT_ID', ''),
    client_secret: readSetting('WRENLY_HEARTHWAY_FACEBOOK_CLIENT_SECRET', ''),
  },
  'google-oauth2': {
    webClientId: readSetting('WRENLY_HEARTHWAY_GOOGLE_WEB_CLIENT_ID', ''),
    iosClientId: readSetting('WRENLY_HEARTHWAY_GOOGLE_IOS_CLIENT_ID', ''),
    client_id: readSetting('WRENLY_HEARTHWAY_GOOGLE_CLIENT_ID', ''),
    client_secret: readSetting('WRENLY_HEARTHWAY_GOOGLE_CLIENT_SECRET', ''),
  },
  'apple-id': {
    client_id: readSetting('WRENLY_HEARTHWAY_APPLE_CLIENT_ID', ''),
    client_secret: readSetting('WRENLY_HEARTHWAY_APPLE_CLIENT_SECRET', ''),
  },
  admob: {
    android: {
      BANNER: readSetting('WRENLY_HEARTHWAY_ADMOB_ANDROID_BANNER', AD_TEST_UNITS.android.BANNER),
      INTERSTITIAL: readSetting('WRENLY_HEARTHWAY_ADMOB_ANDROID_INTERSTITIAL', AD_TEST_UNITS.android.INTERSTITIAL),
      REWARDED: readSetting('WRENLY_HEARTHWAY_ADMOB_ANDROID_REWARDED', AD_TEST_UNITS.android.REWARDED),
    },
    ios: {
      BANNER: readSetting('WRENLY_HEARTHWAY_ADMOB_IOS_BANNER', AD_TEST_UNITS.ios.BANNER),
      INTERSTITIAL: readSetting('WRENLY_HEARTHWAY_ADMOB_IOS_INTERSTITIAL', AD_TEST_UNITS.ios.INTERSTITIAL),
      REWARDED: readSetting('WRENLY_HEARTHWAY_ADMOB_IOS_REWARDED', AD_TEST_UNITS.ios.REWARDED),
    },
  },
  // The second brand has no mediation account.
  applovin: { android: { ...noUnits }, ios: { ...noUnits } },
};

export const configHearthway = joinBrand(hearthwayEnvironment(), hearthwayBase);
