import { AdsConsent } from 'react-native-google-mobile-ads';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

let gathered: Promise<boolean> | null = null;

/**
 * The ad consent form (Google's UMP): shown where the member's region needs
 * it (the EEA, the UK) and not answered yet, before any ad is requested.
 * Resolves whether ads may be requested; once they may, it is not asked again this run.
 */
export function gatherAdsConsent(): Promise<boolean> {
  gathered ??= AdsConsent.gatherConsent()
    .then((info) => info.canRequestAds)
    .catch(async (error: unknown) => {
      console.log('ads consent:', message(error));
      // The answer of an earlier run still holds when the form cannot be reached now.
      return AdsConsent.getConsentInfo()
        .then((info) => info.canRequestAds)
        .catch(() => false);
    })
    .then((allowed) => {
      if (!allowed) gathered = null;
      return allowed;
    });
  return gathered;
}
