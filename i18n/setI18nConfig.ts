import type { I18nManager } from 'react-native';

import { setApiLocale } from '@/api/apiLocale';

import { recognisedTag } from './codes';
import { i18n } from './engine';
import { setLocaleMoment } from './setLocaleMoment';
import { clearStringsMemo } from './strings';

/** The slice of the platform's right-to-left control that we drive. */
export type RtlControl = Pick<typeof I18nManager, 'forceRTL' | 'allowRTL'>;

/**
 * Switches the whole interface to `tag`: texts, the server's Accept-Language and
 * date formatting move together. Never skipped, even for the tag already in force.
 * The HTTP client is passed by callers for symmetry with the other services; its
 * language is held by the client's apiLocale module.
 */
export function setI18nConfig(_api: unknown, rtl: RtlControl, tag: string): void {
  clearStringsMemo();
  // The layout is left to right in every language, whatever the device says.
  rtl.forceRTL(false);
  rtl.allowRTL(false);
  console.log(`[i18n] interface language: ${tag}`);
  // The server hears the tag as given; the texts come from the table the tag
  // names in any letter case, or the English one for a tag we have no table for.
  setApiLocale(tag);
  setLocaleMoment(tag);
  i18n.defaultLocale = 'en';
  // Last: screens that follow the language draw again when it changes, with dates already switched.
  i18n.locale = recognisedTag(tag) ?? 'en';
}
