import { familyOfTag, type LanguageFamily } from './codes';
import { moment } from './dates/moment';

// English is built into the date library; each other locale's data comes with its language's table.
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

/**
 * Points date formatting at the language of `tag`; unknown tags get English. A locale whose data is not
 * loaded yet leaves the one in force (its table brings it, and the switch is made again then).
 */
export function setLocaleMoment(tag: string | null | undefined): void {
  const family = familyOfTag(tag);
  moment.locale(family ? dateLocales[family] : 'en');
  console.log(`[i18n] date locale: ${moment.locale()}`);
}
