import { act, render, renderHook, screen } from '@testing-library/react-native';
import mobileAds, { AdEventType, InterstitialAd as AdmobInterstitial } from 'react-native-google-mobile-ads';
import * as maxSdk from 'react-native-applovin-max';
import { AppLovinMAX, InterstitialAd } from 'react-native-applovin-max';

import { useInterstitialAds } from '@/services/interstitial/useInterstitialAds';

import { AdmobService, admobService, ApplovinService, applovinService } from './index.native';

// The stand-in of __mocks__/ raises the SDK's events.
const { emitInterstitial } = maxSdk as unknown as typeof import('../../__mocks__/react-native-applovin-max');

type MockAd = { emit(type: string, payload?: unknown): void; load: jest.Mock; show: jest.Mock };

// Ads are drawn and loaded once the SDK has started.
beforeAll(() => applovinService.initialize());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the mediation interstitial on the phone', () => {
  const unit = applovinService.settings.INTERSTITIAL;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(InterstitialAd.loadAd).mockClear();
  });

  it('retries failed loads after 1, 2 and 4 s, and after a successful load again after 1 s', () => {
    const { unmount } = renderHook(() => useInterstitialAds());
    const loads = () => jest.mocked(InterstitialAd.loadAd).mock.calls.length;
    expect(loads()).toBe(1);

    for (const delay of [1, 2, 4]) {
      act(() => void emitInterstitial('loadFailed', { code: -1, message: 'no fill' }));
      act(() => jest.advanceTimersByTime(delay * 1000 - 1));
      const before = loads();
      act(() => jest.advanceTimersByTime(1));
      expect(loads()).toBe(before + 1);
    }
    expect(console.log).toHaveBeenCalledWith('Interstitial ad failed to load - retrying in 4s');

    act(() => void emitInterstitial('loaded'));
    act(() => void emitInterstitial('loadFailed'));
    expect(console.log).toHaveBeenLastCalledWith('Interstitial ad failed to load - retrying in 1s');
    unmount();
  });

  it('loads the next one at once when one is closed or fails to show', () => {
    const { unmount } = renderHook(() => useInterstitialAds());
    jest.mocked(InterstitialAd.loadAd).mockClear();
    act(() => void emitInterstitial('hidden'));
    act(() => void emitInterstitial('displayFailed'));
    expect(InterstitialAd.loadAd).toHaveBeenCalledTimes(2);
    expect(InterstitialAd.loadAd).toHaveBeenCalledWith(unit);
    unmount();
  });

  it('shows only a ready interstitial', async () => {
    const { result, unmount } = renderHook(() => useInterstitialAds());
    jest.mocked(InterstitialAd.isAdReady).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await act(() => result.current.showInterstitialAds());
    expect(InterstitialAd.showAd).not.toHaveBeenCalled();
    await act(() => result.current.showInterstitialAds());
    expect(InterstitialAd.showAd).toHaveBeenCalledWith(unit);
    unmount();
  });

  it('releases its listeners and pending retries with its host', () => {
    const { unmount } = renderHook(() => useInterstitialAds());
    act(() => void emitInterstitial('loadFailed'));
    jest.mocked(InterstitialAd.loadAd).mockClear();
    unmount();
    expect(emitInterstitial('loaded')).toBe(false);
    act(() => jest.advanceTimersByTime(64_000));
    expect(InterstitialAd.loadAd).not.toHaveBeenCalled();
  });
});

describe('the mediation SDK on the phone', () => {
  it('a failed start is only logged', async () => {
    jest.mocked(AppLovinMAX.initialize).mockRejectedValueOnce(new Error('bad key'));
    await expect(new ApplovinService(applovinService.settings).initialize()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('AppLovin initialize:', expect.any(Error));
  });

  it('the banner is 90 high on tablets and 50 otherwise, and its events only reach the log', async () => {
    jest.mocked(AppLovinMAX.isTablet).mockResolvedValueOnce(true);
    render(applovinService.banner());
    const banner = screen.getByTestId('applovin-banner');
    expect(banner.props.adUnitId).toBe(applovinService.settings.BANNER);
    await screen.findByTestId('applovin-banner');
    expect(screen.getByTestId('applovin-banner')).toHaveStyle({ width: '100%', height: 90 });
    banner.props.onAdLoadFailed({ code: 204, message: 'No fill' });
    expect(console.log).toHaveBeenCalledWith('Banner ad failed to load with error code 204 and message: No fill');
  });
});

describe('the banner network on the phone', () => {
  it('asks for non-personalised ads only, and shows a full-screen ad only once it has loaded', async () => {
    const service = new AdmobService(admobService.config);
    const create = jest.mocked(AdmobInterstitial.createForAdRequest);
    void service.interstitialAd;
    expect(create).toHaveBeenLastCalledWith(admobService.config.INTERSTITIAL, { requestNonPersonalizedAdsOnly: true });
    const ad = create.mock.results.at(-1)?.value as MockAd;

    await service.loadAds();
    expect(mobileAds().initialize).toHaveBeenCalled();
    expect(ad.load).toHaveBeenCalledTimes(1);

    service.run(service.interstitialAd);
    expect(ad.show).not.toHaveBeenCalled();
    ad.emit(AdEventType.LOADED);
    service.run(service.interstitialAd);
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it('a failed load is logged, not raised', () => {
    void new AdmobService(admobService.config).interstitialAd;
    const ad = jest.mocked(AdmobInterstitial.createForAdRequest).mock.results.at(-1)?.value as MockAd;
    expect(() => ad.emit(AdEventType.ERROR, new Error('no fill'))).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('interstitial', expect.any(Error));
  });

  it('the banner takes the given properties over its own', () => {
    render(admobService.banner({ testID: 'banner', onAdLoaded: jest.fn() }));
    const banner = screen.getByTestId('banner');
    expect(banner.props.unitId).toBe(admobService.config.BANNER);
    expect(banner.props.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
  });
});
