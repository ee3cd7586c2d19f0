import { chooseDateLocale, dateLocaleName } from './dates/dateLocale';

/**
 * Points date formatting at the language of `tag`; unknown tags get English. The date library holds every
 * interface language's date data, and takes the choice as it loads if it is not loaded yet.
 */
export function setLocaleMoment(tag: string | null | undefined): void {
  const name = dateLocaleName(tag);
  chooseDateLocale(name);
  console.log(`[i18n] date locale: ${name}`);
}
