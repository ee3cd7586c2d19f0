// The banner network's package ships only its own in-repo test set-up, which does not apply from an
// app: a stand-in of the calls the app makes. Full-screen ads keep their listeners so a test can
// raise events with `emit`; the event names are the package's own.
import { View, type ViewProps } from 'react-native';

const { AdEventType } = jest.requireActual('react-native-google-mobile-ads/src/AdEventType');
const { RewardedAdEventType } = jest.requireActual('react-native-google-mobile-ads/src/RewardedAdEventType');
const { BannerAdSize } = jest.requireActual('react-native-google-mobile-ads/src/BannerAdSize');
const { AdsConsentPrivacyOptionsRequirementStatus, AdsConsentStatus } = jest.requireActual(
  'react-native-google-mobile-ads/src/specs/modules/NativeConsentModule',
);

export { AdEventType, AdsConsentPrivacyOptionsRequirementStatus, AdsConsentStatus, BannerAdSize, RewardedAdEventType };

type Listener = (payload?: unknown) => void;

class FullscreenAd {
  loaded = false;
  private readonly listeners = new Map<string, Set<Listener>>();
  constructor(
    readonly adUnitId: string,
    readonly requestOptions: Record<string, unknown>,
  ) {}
  load = jest.fn();
  show = jest.fn(async () => {});
  addAdEventListener = jest.fn((type: string, listener: Listener) => {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  });
  /** Raises an event as the SDK would; `loaded` follows the load events. */
  emit(type: string, payload?: unknown) {
    if (type === AdEventType.LOADED || type === RewardedAdEventType.LOADED) this.loaded = true;
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
}

const createFor = () => jest.fn((unitId: string, options: Record<string, unknown> = {}) => new FullscreenAd(unitId, options));

export const InterstitialAd = { createForAdRequest: createFor() };
export const RewardedAd = { createForAdRequest: createFor() };

/**
 * The consent form (UMP): by default nothing to ask, ads may be requested and the consent law does
 * not apply (so tracking may be asked for); a test sets other answers.
 */
const consentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};
export const AdsConsent = {
  requestInfoUpdate: jest.fn(async () => consentInfo),
  loadAndShowConsentFormIfRequired: jest.fn(async () => consentInfo),
  gatherConsent: jest.fn(async () => consentInfo),
  getConsentInfo: jest.fn(async () => consentInfo),
  showPrivacyOptionsForm: jest.fn(async () => consentInfo),
  getGdprApplies: jest.fn(async () => false),
  getPurposeConsents: jest.fn(async () => ''),
  reset: jest.fn(),
};

const mobileAdsInstance = { initialize: jest.fn(async () => []), setRequestConfiguration: jest.fn(async () => {}) };
const mobileAds = () => mobileAdsInstance;
export default mobileAds;

export function BannerAd(props: ViewProps & Record<string, unknown>) {
  return <View testID="admob-banner" {...props} />;
}
