import dayjs, { type Dayjs, type PluginFunc } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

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
 * The app's date library. English is built in; each other interface language's
 * date data (`./locales/<language>`) comes with that language's translation table.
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
