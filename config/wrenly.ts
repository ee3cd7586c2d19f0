import { AD_TEST_UNITS } from './adTestUnits';
import { DEFAULT_APP_FORWARD, wrenlyApiHeaders } from './apiHeaders';
import { joinBrand } from './joinBrand';
import { LOCAL_SERVER, readSetting } from './settings';
import type { BrandBase, BrandEnvironment } from './types';

/** Turns "http(s)://host" into "ws(s)://host". */
function socketOrigin(server: string): string {
  return server.replace(/^http/i, 'ws');
}

const server = readSetting('WRENLY_SERVER_URL', LOCAL_SERVER).replace(/\/+$/, '');

export const wrenlyEnvironment: BrandEnvironment = {
  api: { baseURL: readSetting('WRENLY_API_URL', `${server}/api/v1/`) },
  ws: readSetting('WRENLY_WS_URL', `${socketOrigin(server)}/ws/connect/`),
};

export const wrenlyBase: BrandBase = {
  api: {
    headers: wrenlyApiHeaders(readSetting('WRENLY_APP_FORWARD', DEFAULT_APP_FORWARD)),
  },
  appleAppID: readSetting('WRENLY_APPLE_APP_ID', ''),
  google_api_key: readSetting('WRENLY_GOOGLE_API_KEY', ''),
  static: {
    termsOfUse: readSetting('WRENLY_TERMS_OF_USE_URL', `${server}/pages/terms-of-use/`),
    privacyPolicy: readSetting('WRENLY_PRIVACY_POLICY_URL', `${server}/pages/privacy-policy/`),
    termsOfAgency: readSetting('WRENLY_TERMS_OF_AGENCY_URL', `${server}/pages/terms-of-agency/`),
  },
  facebook: {
    scopes: ['public_profile', 'email'],
    client_id: readSetting('WRENLY_FACEBOOK_CLIENT_ID', ''),
    client_secret: readSetting('WRENLY_FACEBOOK_CLIENT_SECRET', ''),
  },
  'google-oauth2': {
    webClientId: readSetting('WRENLY_GOOGLE_WEB_CLIENT_ID', ''),
    iosClientId: readSetting('WRENLY_GOOGLE_IOS_CLIENT_ID', ''),
    client_id: readSetting('WRENLY_GOOGLE_CLIENT_ID', ''),
    client_secret: readSetting('WRENLY_GOOGLE_CLIENT_SECRET', ''),
  },
  'apple-id': {
    client_id: readSetting('WRENLY_APPLE_CLIENT_ID', ''),
    client_secret: readSetting('WRENLY_APPLE_CLIENT_SECRET', ''),
  },
  admob: {
    android: {
      BANNER: readSetting('WRENLY_ADMOB_ANDROID_BANNER', AD_TEST_UNITS.android.BANNER),
      INTERSTITIAL: readSetting('WRENLY_ADMOB_ANDROID_INTERSTITIAL', AD_TEST_UNITS.android.INTERSTITIAL),
      // This brand runs no rewarded ads.
      REWARDED: readSetting('WRENLY_ADMOB_ANDROID_REWARDED', ''),
    },
    ios: {
      BANNER: readSetting('WRENLY_ADMOB_IOS_BANNER', AD_TEST_UNITS.ios.BANNER),
      INTERSTITIAL: readSetting('WRENLY_ADMOB_IOS_INTERSTITIAL', AD_TEST_UNITS.ios.INTERSTITIAL),
      REWARDED: readSetting('WRENLY_ADMOB_IOS_REWARDED', ''),
    },
  },
  applovin: {
    // One mediation SDK key serves both platforms.
    android: {
      SDK_KEY: readSetting('WRENLY_APPLOVIN_SDK_KEY', ''),
      BANNER: readSetting('WRENLY_APPLOVIN_ANDROID_BANNER', ''),
      INTERSTITIAL: readSetting('WRENLY_APPLOVIN_ANDROID_INTERSTITIAL', ''),
      REWARDED: readSetting('WRENLY_APPLOVIN_ANDROID_REWARDED', ''),
    },
    ios: {
      SDK_KEY: readSetting('WRENLY_APPLOVIN_SDK_KEY', ''),
      BANNER: readSetting('WRENLY_APPLOVIN_IOS_BANNER', ''),
      INTERSTITIAL: readSetting('WRENLY_APPLOVIN_IOS_INTERSTITIAL', ''),
      REWARDED: readSetting('WRENLY_APPLOVIN_IOS_REWARDED', ''),
    },
  },
};

export const configWrenly = joinBrand(wrenlyEnvironment, wrenlyBase);
