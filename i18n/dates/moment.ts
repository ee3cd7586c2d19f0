import dayjs, { type Dayjs, type PluginFunc } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { connectDateLibrary } from './dateLocale';
import { dateLocale as de } from './locales/de';
import { dateLocale as es } from './locales/es';
import { dateLocale as fr } from './locales/fr';
import { dateLocale as it } from './locales/it';
import { dateLocale as pt } from './locales/pt';
import { dateLocale as ru } from './locales/ru';
import { dateLocale as zhCn } from './locales/zh-cn';

declare module 'dayjs' {
  /** The names of the locales whose data is loaded. */
  export function locales(): string[];
}

const localeNames: PluginFunc = (_option, _class, factory) => {
  factory.locales = () => Object.keys(factory.Ls);
};

// Strict day texts, ISO weeks, the localised patterns ("LL"), relative times
// and the list of loaded locales.
dayjs.extend(customParseFormat);
dayjs.extend(isoWeek);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(localeNames);

/**
 * The app's date library, with every interface language's date data (English is built in; the others
 * are `./locales/<language>`). It is loaded by what first formats a date, so in the browser it comes
 * with the later screens, not with the start script.
 */
export const moment = dayjs;

/** A date of the app's date library. */
export type Moment = Dayjs;

/** A language's date data: names, patterns and relative-time texts. */
export type DateLocale = ILocale;

/** Makes a language's date data known, without switching to it. */
export function registerDateLocale(locale: DateLocale): void {
  dayjs.locale(locale, undefined, true);
}

for (const locale of [de, es, fr, it, pt, ru, zhCn]) registerDateLocale(locale);
// The language chosen before the library loaded (or English) is put in force now, and every later choice too.
connectDateLibrary((name) => {
  dayjs.locale(name);
});
