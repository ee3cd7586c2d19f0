import { act, renderHook } from '@testing-library/react-native';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule.native';
import ExpoTrackingTransparency from 'expo-tracking-transparency/build/ExpoTrackingTransparency';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';
import { AppLovinMAX } from 'react-native-applovin-max';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { forgetConsentOfThisRun } from '@/services/ads/consent.native';
import { nativeMock } from '@/services/testing/nativeMock';
import { initialSessionState } from '@/store/session/reducer';
import { rootReducer } from '@/store/rootReducer';

import { appServices } from './appServices';
import { useAppMount } from './useAppMount';

const undetermined = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

/** Every prompt and SDK start, in the order they happen; a prompt answers when the test says so. */
function recordPrompts() {
  const order: string[] = [];
  const answers = new Map<string, () => void>();
  const prompt = (name: string) => () =>
    new Promise((resolve) => {
      order.push(name);
      answers.set(name, () => resolve(granted));
    });
  for (const module of [NotificationPermissionsModule, ExpoLocation, ExpoTrackingTransparency]) {
    const mock = nativeMock(module);
    (mock.getPermissionsAsync ?? mock.getForegroundPermissionsAsync)?.mockResolvedValue(undetermined);
  }
  nativeMock(ExpoLocation).getForegroundPermissionsAsync.mockResolvedValue(undetermined);
  nativeMock(NotificationPermissionsModule).requestPermissionsAsync.mockImplementation(prompt('notifications'));
  nativeMock(ExpoLocation).requestForegroundPermissionsAsync.mockImplementation(prompt('location'));
  nativeMock(ExpoTrackingTransparency).requestPermissionsAsync.mockImplementation(prompt('tracking'));
  jest.mocked(AdsConsent.gatherConsent).mockImplementation(async () => {
    order.push('ad consent');
    return { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true } as never;
  });
  jest.mocked(AppLovinMAX.initialize).mockImplementation(async () => (order.push('ad SDK'), {}) as never);
  return { order, answer: async (name: string) => act(async () => answers.get(name)?.()) };
}

/** The app's state as the system reports it, with the app's listeners. */
function appStateIs(initial: string) {
  const listeners = new Set<(state: string) => void>();
  const setState = (state: string) => Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  setState(initial);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: string) => void);
    return { remove: () => listeners.delete(listener as (state: string) => void) } as never;
  });
  return (next: string) =>
    act(async () => {
      setState(next);
      listeners.forEach((listener) => listener(next));
    });
}

function mount(preloaded: Record<string, unknown> = {}) {
  const store = createStore(rootReducer, preloaded as never, applyMiddleware(thunk));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useAppMount(), { wrapper });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  forgetConsentOfThisRun();
});

describe('the prompts at start on iOS', () => {
  it('ask one after another; with the app in front the ad consent comes first, then tracking, then the ad SDKs start', async () => {
    const { order, answer } = recordPrompts();
    const changeTo = appStateIs('active');
    mount();
    await act(async () => undefined);
    expect(order).toEqual(['notifications']);

    await answer('notifications');
    expect(order).toEqual(['notifications', 'location']);

    // The location prompt leaves the app inactive for a moment.
    await changeTo('inactive');
    await answer('location');
    expect(order).toEqual(['notifications', 'location']);

    await changeTo('active');
    expect(order).toEqual(['notifications', 'location', 'ad consent', 'tracking']);
    expect(AppLovinMAX.initialize).not.toHaveBeenCalled();

    await answer('tracking');
    expect(order).toEqual(['notifications', 'location', 'ad consent', 'tracking', 'ad SDK']);
  });

  it.each([
    ['the consent law applies and the member refused storing information on the device', true, '0111', ['ad consent', 'ad SDK']],
    ['the consent law applies and the member agreed to it', true, '1111', ['ad consent', 'tracking', 'ad SDK']],
    ['the consent law does not apply', false, '', ['ad consent', 'tracking', 'ad SDK']],
  ])('where %s, tracking is asked for accordingly', async (_case, gdprApplies, purposes, prompts) => {
    const { order, answer } = recordPrompts();
    jest.mocked(AdsConsent.getGdprApplies).mockResolvedValue(gdprApplies);
    jest.mocked(AdsConsent.getPurposeConsents).mockResolvedValue(purposes);
    appStateIs('active');
    mount();
    await act(async () => undefined);
    await answer('notifications');
    await answer('location');
    await answer('tracking');
    expect(order.slice(2)).toEqual(prompts);
  });

  it('a consent that does not allow ads asks for no tracking and starts no ad SDK', async () => {
    const { order, answer } = recordPrompts();
    jest.mocked(AdsConsent.gatherConsent).mockImplementation(async () => {
      order.push('ad consent');
      return { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true } as never;
    });
    appStateIs('active');
    mount();
    await act(async () => undefined);
    await answer('notifications');
    await answer('location');
    // No 'tracking', no 'ad SDK'.
    expect(order).toEqual(['notifications', 'location', 'ad consent']);
  });
});

describe('push at start', () => {
  afterEach(() => {
    delete process.env.WRENLY_IOS_GOOGLE_SERVICES_FILE;
    delete process.env.WRENLY_ANDROID_GOOGLE_SERVICES_FILE;
  });

  it("a signed-in member's device announces its token again, and each new token while the app runs", async () => {
    // A build with its Firebase set-up.
    process.env.WRENLY_IOS_GOOGLE_SERVICES_FILE = './GoogleService-Info.plist';
    process.env.WRENLY_ANDROID_GOOGLE_SERVICES_FILE = './google-services.json';
    appStateIs('active');
    const user = { id: 5, email: 'ada@example.com', profile: { role_id: 1 } };
    jest.spyOn(appServices.auth, 'getCurrentUser').mockResolvedValue(user as never);
    const subscribe = jest.spyOn(appServices.auth, 'pushSubscribe').mockResolvedValue({} as never);
    jest.spyOn(appServices.notifications, 'registerFCMToken').mockResolvedValue('device-token-1');
    let newToken: ((token: string) => void) | undefined;
    jest.spyOn(appServices.notifications, 'onTokenRefresh').mockImplementation((listener) => {
      newToken = listener;
      return () => undefined;
    });
    mount({ session: { ...initialSessionState, token: 'session-1' } });
    await act(async () => undefined);
    expect(subscribe).toHaveBeenLastCalledWith(expect.objectContaining({ token: 'device-token-1' }));

    await act(async () => newToken?.('device-token-2'));
    expect(subscribe).toHaveBeenLastCalledWith(expect.objectContaining({ token: 'device-token-2' }));
  });
});
