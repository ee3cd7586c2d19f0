import { AdsConsent } from 'react-native-google-mobile-ads';

import { adsConsent, forgetConsentOfThisRun } from './consent.native';

const info = (canRequestAds: boolean, privacyOptions: 'REQUIRED' | 'NOT_REQUIRED') =>
  ({ status: 'OBTAINED', canRequestAds, privacyOptionsRequirementStatus: privacyOptions, isConsentFormAvailable: true }) as never;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  // The stand-in's defaults: the consent law does not apply.
  jest.mocked(AdsConsent.getGdprApplies).mockImplementation(async () => false);
  jest.mocked(AdsConsent.getPurposeConsents).mockImplementation(async () => '');
  forgetConsentOfThisRun();
});

describe('what the ad consent allows', () => {
  it.each([
    ['outside the consent law', info(true, 'NOT_REQUIRED'), false, '', { adsAllowed: true, trackingAllowed: true }],
    ['with consent to store information on the device', info(true, 'REQUIRED'), true, '1011', { adsAllowed: true, trackingAllowed: true }],
    ['without consent to store information on the device', info(true, 'REQUIRED'), true, '0111', { adsAllowed: true, trackingAllowed: false }],
    ['with no purposes answered', info(true, 'REQUIRED'), true, '', { adsAllowed: true, trackingAllowed: false }],
    ['when ads may not be requested', info(false, 'REQUIRED'), false, '', { adsAllowed: false, trackingAllowed: false }],
  ])('%s', async (_case, answer, gdprApplies, purposes, allowed) => {
    jest.mocked(AdsConsent.gatherConsent).mockResolvedValueOnce(answer);
    jest.mocked(AdsConsent.getGdprApplies).mockResolvedValue(gdprApplies);
    jest.mocked(AdsConsent.getPurposeConsents).mockResolvedValue(purposes);
    await expect(adsConsent.gather()).resolves.toEqual(allowed);
  });

  it('asks for no tracking when the consent cannot be read', async () => {
    jest.mocked(AdsConsent.getGdprApplies).mockRejectedValueOnce(new Error('no consent data'));
    await expect(adsConsent.gather()).resolves.toEqual({ adsAllowed: true, trackingAllowed: false });
  });
});

describe('the privacy options of the consent', () => {
  it('are required as the consent answer says, and subscribers hear when that changes', async () => {
    const heard = jest.fn();
    const release = adsConsent.subscribe(heard);
    expect(adsConsent.privacyOptionsRequired()).toBe(false);

    jest.mocked(AdsConsent.gatherConsent).mockResolvedValueOnce(info(true, 'REQUIRED'));
    await adsConsent.gather();
    expect(adsConsent.privacyOptionsRequired()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);

    // The member changes the answer in the reopened form; the form's answer counts from then on.
    jest.mocked(AdsConsent.showPrivacyOptionsForm).mockResolvedValueOnce(info(true, 'NOT_REQUIRED'));
    await adsConsent.showPrivacyOptions();
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(adsConsent.privacyOptionsRequired()).toBe(false);
    release();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('are read from the earlier answer when the form cannot be reached', async () => {
    jest.mocked(AdsConsent.gatherConsent).mockRejectedValueOnce(new Error('offline'));
    jest.mocked(AdsConsent.getConsentInfo).mockResolvedValueOnce(info(true, 'REQUIRED'));
    await adsConsent.gather();
    expect(adsConsent.privacyOptionsRequired()).toBe(true);
  });

  it('a form that fails to open is only logged', async () => {
    jest.mocked(AdsConsent.showPrivacyOptionsForm).mockRejectedValueOnce(new Error('no form'));
    await expect(adsConsent.showPrivacyOptions()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('ads consent:', 'no form');
  });
});
