import { familyOfTag, type LanguageFamily } from './codes';
import { moment } from './dates/moment';

// Locale data for all of these is loaded with the date library itself.
const dateLocales: Record<LanguageFamily, string> = {
  deutsche: 'de',
  english: 'en',
  spanish: 'es',
  french: 'fr',
  italian: 'it',
  portuguese: 'pt',
  russian: 'ru',
  chinese: 'zh-cn',
};

/** Points date formatting at the language of `tag`; unknown tags get English. */
export function setLocaleMoment(tag: string | null | undefined): void {
  const family = familyOfTag(tag);
  moment.locale(family ? dateLocales[family] : 'en');
  console.log(`[i18n] date locale: ${moment.locale()}`);
}
