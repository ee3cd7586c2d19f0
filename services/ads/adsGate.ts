import { useSyncExternalStore } from 'react';

type Listener = () => void;

let started = false;
const listeners = new Set<Listener>();

/**
 * Whether the ad SDKs have been started: not before the member has answered
 * the permission prompts and, where the law asks for it, the consent form.
 * Banners and interstitials wait for it.
 */
export const adsGate = {
  isStarted: (): boolean => started,
  open(): void {
    if (started) return;
    started = true;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useAdsStarted(): boolean {
  return useSyncExternalStore(adsGate.subscribe, adsGate.isStarted, adsGate.isStarted);
}
