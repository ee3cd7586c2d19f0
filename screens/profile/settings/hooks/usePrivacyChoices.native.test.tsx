import { act, renderHook } from '@testing-library/react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';

import { adsConsent } from '@/services/ads';
import { forgetConsentOfThisRun } from '@/services/ads/consent.native';

import { usePrivacyChoices } from './usePrivacyChoices';

const answer = (privacyOptions: 'REQUIRED' | 'NOT_REQUIRED') =>
  ({ status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: privacyOptions, isConsentFormAvailable: true }) as never;

afterEach(() => forgetConsentOfThisRun());

describe('the privacy choices on the phone', () => {
  it('appear once the consent answer says the form must be reachable, and reopen it', async () => {
    const { result } = renderHook(() => usePrivacyChoices());
    expect(result.current.shown).toBe(false);

    jest.mocked(AdsConsent.gatherConsent).mockResolvedValueOnce(answer('REQUIRED'));
    await act(() => adsConsent.gather());
    expect(result.current.shown).toBe(true);

    jest.mocked(AdsConsent.showPrivacyOptionsForm).mockResolvedValueOnce(answer('REQUIRED'));
    await act(async () => result.current.open());
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });

  it('stay hidden where the consent needs no way back', async () => {
    const { result } = renderHook(() => usePrivacyChoices());
    jest.mocked(AdsConsent.gatherConsent).mockResolvedValueOnce(answer('NOT_REQUIRED'));
    await act(() => adsConsent.gather());
    expect(result.current.shown).toBe(false);
  });
});
