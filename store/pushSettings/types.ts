import type { ApiErrorBody, PushSettingsRecord } from '@/api/types';

export type { PushSettingsRecord };

/** The member's notification choices and interface language, mirrored from the server. */
export interface PushSettingsState {
  results: PushSettingsRecord;
  busy: boolean;
  errors: ApiErrorBody | null;
  /**
   * The record as last loaded from or saved to the server; null while none is
   * held (a first start, or a device that lost its stored settings). What
   * `results` holds beyond it are the member's changes not saved yet.
   */
  saved: PushSettingsRecord | null;
  /**
   * The language tag the requests go out in: `locale` once its switch is in
   * force (a table still on its way keeps the one before). Lists reload on its
   * change, so their reload asks in the new language. Never restored.
   */
  languageInForce: string | null;
}

export interface SetAppLocaleOptions {
  /** A language tag to apply instead of the stored one. */
  locale?: string | null;
  /** Skip everything when `locale` is already the stored language (default true). */
  withCheckLocale?: boolean;
}

/** Fields under `results.data` that the settings switches write. */
export type SettingsSwitchField =
  | 'notifications.chat'
  | 'notifications.favourites'
  | 'notifications.weekly_email'
  | 'notifications.weekly_push'
  | 'only_preferred_countries';
