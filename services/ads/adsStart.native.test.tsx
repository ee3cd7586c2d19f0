import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AdsConsent, InterstitialAd as AdmobInterstitial } from 'react-native-google-mobile-ads';
import { AppLovinMAX, InterstitialAd } from 'react-native-applovin-max';

import { useInterstitialAds } from '@/services/interstitial/useInterstitialAds';

import { admobService, applovinService } from './index.native';

// The SDKs start once per run: the tests of this file follow one run, in order.
const refused = { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('starting the ad SDKs on the phone', () => {
  it('creates no ad objects when the app loads', () => {
    expect(AdmobInterstitial.createForAdRequest).not.toHaveBeenCalled();
    void admobService.interstitialAd;
    expect(AdmobInterstitial.createForAdRequest).toHaveBeenCalledTimes(1);
    void admobService.interstitialAd;
    expect(AdmobInterstitial.createForAdRequest).toHaveBeenCalledTimes(1);
  });

  it('before it starts, and while the consent form has no answer that allows ads, requests no ad', async () => {
    jest.mocked(AdsConsent.gatherConsent).mockResolvedValueOnce(refused as never);
    const { unmount } = renderHook(() => useInterstitialAds());
    const banner = render(applovinService.banner());
    await applovinService.initialize();

    expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
    expect(AppLovinMAX.initialize).not.toHaveBeenCalled();
    expect(banner.queryByTestId('applovin-banner')).toBeNull();
    expect(InterstitialAd.loadAd).not.toHaveBeenCalled();
    unmount();
    banner.unmount();
  });

  it('asks for consent before the SDK starts, then shows the banner and loads an interstitial', async () => {
    const order: string[] = [];
    jest.mocked(AdsConsent.gatherConsent).mockImplementationOnce(async () => {
      order.push('consent');
      return { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true } as never;
    });
    jest.mocked(AppLovinMAX.initialize).mockImplementationOnce(async () => (order.push('sdk'), {}) as never);
    renderHook(() => useInterstitialAds());
    render(applovinService.banner());
    await act(() => applovinService.initialize());

    expect(order).toEqual(['consent', 'sdk']);
    expect(await screen.findByTestId('applovin-banner')).toBeTruthy();
    expect(InterstitialAd.loadAd).toHaveBeenCalledWith(applovinService.settings.INTERSTITIAL);
  });
});
