import { familyOfTag, type LanguageFamily } from '../codes';

// The date library's name for each interface language's date data.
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

let chosen = 'en';
let applyToLibrary: ((name: string) => void) | undefined;

/** The date library's locale for a language tag; unknown tags get English. */
export function dateLocaleName(tag: string | null | undefined): string {
  const family = familyOfTag(tag);
  return family ? dateLocales[family] : 'en';
}

/**
 * Points date formatting at a locale: at once when the date library is loaded, else as it loads. In the
 * browser the library comes with the screens that first show a date, not with the start script.
 */
export function chooseDateLocale(name: string): void {
  chosen = name;
  applyToLibrary?.(name);
}

/** The date locale in force, or to be put in force as the library loads. */
export function chosenDateLocale(): string {
  return chosen;
}

/** Called once by the date library as it loads: it hears every choice, the latest one first. */
export function connectDateLibrary(apply: (name: string) => void): void {
  applyToLibrary = apply;
  apply(chosen);
}
