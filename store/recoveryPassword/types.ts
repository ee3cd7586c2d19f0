import type { ApiErrorBody } from '@/api/types';

/** The recovery steps; each value equals its name. */
export const STEP = {
  INITIAL: 'INITIAL',
  TOKEN_CONFIRM: 'TOKEN_CONFIRM',
  CONFIRM_RESET: 'CONFIRM_RESET',
} as const;

export type RecoveryStep = (typeof STEP)[keyof typeof STEP];

export interface RecoveryPasswordState {
  fields: { email: string };
  pinFields: { token: string };
  newPassFields: { password1: string; password2: string };
  step: RecoveryStep;
  /** A request of one of the steps runs; presses meanwhile are ignored. */
  busy: boolean;
  /** The server's failure body exactly as received. */
  errors?: ApiErrorBody | null;
}
