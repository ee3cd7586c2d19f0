import type { UnknownAction } from 'redux';

export type RegisteredProvider = 'email' | 'google-oauth2' | 'apple-id' | string;

/** Facts about the use of the app on this device; they outlive log-out and restarts. */
export interface StatusesState {
  /** When the review prompt was last closed, or first set up on this device. */
  lastViewedBanner: Date | null;
  /** The member chose to rate the app; the prompt never shows again. */
  isReviewedApp: boolean;
  registeredProvider: RegisteredProvider | null;
  registeredRole: number | null;
  isRegistred: boolean;
  [field: string]: unknown;
}

export interface ChangePathAction extends UnknownAction {
  type: 'app/statuses/changePath';
  payload: { path: string; value: unknown };
}

export interface UpdateStatusArgs {
  isRegistred: boolean;
  provider: RegisteredProvider | null;
  role: number | null;
}
