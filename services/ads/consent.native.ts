import { AdsConsent, AdsConsentPrivacyOptionsRequirementStatus, type AdsConsentInfo } from 'react-native-google-mobile-ads';

import { errorText } from '@/services/utils/errorText';

import { createPrivacyOptionsState } from './privacyOptionsState';
import type { AdsConsentApi, ConsentAnswer } from './types';

const privacyOptions = createPrivacyOptionsState();

function heard(info: AdsConsentInfo): boolean {
  privacyOptions.set(info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED);
  return info.canRequestAds;
}

let gathered: Promise<boolean> | null = null;

/**
 * The ad consent form (Google's UMP): shown where the member's region needs
 * it (the EEA, the UK) and not answered yet, before any ad is requested.
 * Resolves whether ads may be requested; once they may, it is not asked again this run.
 */
export function gatherAdsConsent(): Promise<boolean> {
  gathered ??= AdsConsent.gatherConsent()
    .then(heard)
    .catch(async (error: unknown) => {
      console.log('ads consent:', errorText(error));
      // The answer of an earlier run still holds when the form cannot be reached now.
      return AdsConsent.getConsentInfo()
        .then(heard)
        .catch(() => false);
    })
    .then((allowed) => {
      if (!allowed) gathered = null;
      return allowed;
    });
  return gathered;
}

/** Forgets this run's answer, as a new start of the app would (tests run several starts). */
export function forgetConsentOfThisRun(): void {
  gathered = null;
  privacyOptions.set(false);
}

/**
 * Whether the consent lets the app ask for tracking: outside the consent law's reach, or with
 * consent to store and read information on the device (the first purpose of the consent form).
 */
async function trackingAllowed(): Promise<boolean> {
  try {
    if (!(await AdsConsent.getGdprApplies())) return true;
    return (await AdsConsent.getPurposeConsents()).startsWith('1');
  } catch (error) {
    console.log('ads consent:', errorText(error));
    return false;
  }
}

export const adsConsent = {
  async gather(): Promise<ConsentAnswer> {
    const adsAllowed = await gatherAdsConsent();
    return { adsAllowed, trackingAllowed: adsAllowed && (await trackingAllowed()) };
  },
  privacyOptionsRequired: privacyOptions.get,
  subscribe: privacyOptions.subscribe,
  async showPrivacyOptions() {
    try {
      heard(await AdsConsent.showPrivacyOptionsForm());
    } catch (error) {
      console.log('ads consent:', errorText(error));
    }
  },
} satisfies AdsConsentApi;
