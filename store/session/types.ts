import type { ApiErrorBody } from '@/api/types';
import type { DictionaryEntry, PictureRecord, UserRecord } from '@/store/schemas/types';

export type { UserRecord };

/** The server's error body or the field-to-messages map of a failed validation. */
export type SessionErrors = ApiErrorBody | { [field: string]: unknown } | null;

export interface SessionState {
  /** The member's API key; its presence decides which navigator is shown. */
  token: string | null;
  /** The member's record as edited. */
  user: UserRecord | null;
  /** The record as last loaded from or saved to the server. */
  userDefault: UserRecord | null;
  role: number | null;
  busy: boolean;
  errors: SessionErrors;
  typeUpload: { is_main?: boolean };
  selectPicture: PictureRecord | Record<string, never>;
  selectedIndex: number;
  /** `user` differs from `userDefault`. */
  isUpdated: boolean;
  limitParents: number;
  limitChildren: number;
}

export interface Coordinates {
  longitude: number;
  latitude: number;
}

export interface PocketMoneyChoice {
  currency: string | null;
  amount: number | string | null;
}

export interface PerkChoice {
  id: string | number;
  [extra: string]: unknown;
}

export type { DictionaryEntry, PictureRecord };
