// The mediation SDK ships no Jest mock: a stand-in of the calls the app makes, whose interstitial
// events a test raises with `emitInterstitial`.
import { View, type ViewProps } from 'react-native';

type InterstitialEvent = 'loaded' | 'loadFailed' | 'displayFailed' | 'hidden';
type Listener = (info: Record<string, unknown>) => void;

const listeners = new Map<InterstitialEvent, Listener>();
const on = (event: InterstitialEvent) => jest.fn((listener: Listener) => void listeners.set(event, listener));
const off = (event: InterstitialEvent) => jest.fn(() => void listeners.delete(event));

/** Raises an interstitial event as the SDK would; false when nothing listens. */
export function emitInterstitial(event: InterstitialEvent, info: Record<string, unknown> = {}): boolean {
  const listener = listeners.get(event);
  listener?.({ adUnitId: 'unit', ...info });
  return Boolean(listener);
}

export const AppLovinMAX = {
  initialize: jest.fn(async () => ({})),
  isInitialized: jest.fn(async () => true),
  isTablet: jest.fn(async () => false),
};
export default AppLovinMAX;

export const InterstitialAd = {
  isAdReady: jest.fn(async () => false),
  loadAd: jest.fn(),
  showAd: jest.fn(),
  addAdLoadedEventListener: on('loaded'),
  addAdLoadFailedEventListener: on('loadFailed'),
  addAdFailedToDisplayEventListener: on('displayFailed'),
  addAdHiddenEventListener: on('hidden'),
  removeAdLoadedEventListener: off('loaded'),
  removeAdLoadFailedEventListener: off('loadFailed'),
  removeAdFailedToDisplayEventListener: off('displayFailed'),
  removeAdHiddenEventListener: off('hidden'),
};

export const AdFormat = { BANNER: 'BANNER', MREC: 'MREC' } as const;

/** The banner view: a plain view that keeps the SDK's event properties for tests to call. */
export function AdView(props: ViewProps & Record<string, unknown>) {
  return <View testID="applovin-banner" {...props} />;
}
