import { useCallback, useSyncExternalStore } from 'react';

import { adsConsent, type AdsConsentApi } from '@/services/ads';

export interface PrivacyChoices {
  /** The member's region requires a way back to the ad consent form. */
  shown: boolean;
  /** Reopens the consent form. */
  open: () => void;
}

/** The settings row that reopens the ad consent form, where the consent says it must be reachable. */
export function usePrivacyChoices(consent: AdsConsentApi = adsConsent): PrivacyChoices {
  const shown = useSyncExternalStore(consent.subscribe, consent.privacyOptionsRequired, consent.privacyOptionsRequired);
  const open = useCallback(() => void consent.showPrivacyOptions(), [consent]);
  return { shown, open };
}
