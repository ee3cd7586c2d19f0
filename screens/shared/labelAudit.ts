// Finds accessibility labels that a screen reader would read as code rather than words:
// translation keys, icon names, route names, record ids. Pure data only, so the browser tests use it too.
import { basicData } from '@/components/assets/icons/basic';
import { flagsData } from '@/components/assets/icons/flags';
import { namedData } from '@/components/assets/icons/named';
import { socialData } from '@/components/assets/icons/social';
import * as tables from '@/i18n/translations';
import { en } from '@/i18n/translations/en';
import { AUTH_ROUTES } from '@/screens/auth/routes';
import { APP_ROUTES, TAB_ROUTES } from '@/screens/main/routes';

/** Route names of the nested tab stacks, besides the two route tables. */
const STACK_SCENES = ['HomeScene', 'FavouriteScene', 'ChatScene', 'ProfileScene'];

type Table = { [key: string]: string | Table };

function leafTexts(table: Table, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([key, value]): [string, string][] => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [[path, value]] : leafTexts(value, path);
  });
}

/** The navigation library's own English words for the back control. */
const LIBRARY_ENGLISH = [/^Go back$/, /, back$/];

/** English texts of the tables that another language words differently: heard there, they were not translated. */
function englishOnly(language: string): Set<string> {
  const other = (tables as unknown as Record<string, Table>)[language];
  if (!other || language === 'en') return new Set();
  const theirs = new Set(leafTexts(other).map(([, text]) => text));
  return new Set(leafTexts(en as unknown as Table).map(([, text]) => text).filter((text) => !theirs.has(text)));
}

function keyPaths(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return value !== null && typeof value === 'object' ? [path, ...keyPaths(value, path)] : [path];
  });
}

const TRANSLATION_KEYS = new Set(keyPaths(en));
const ICON_NAMES = new Set([
  ...Object.keys(basicData).map((name) => `basic.${name}`),
  ...Object.keys(flagsData).map((name) => `flags.${name}`),
  ...Object.keys(namedData),
  ...Object.keys(socialData),
]);
// Single-word route names ("Chat", "Home", "Map") are words as well; the joined ones are not.
const ROUTE_NAMES = new Set<string>([...APP_ROUTES, ...TAB_ROUTES, ...AUTH_ROUTES, ...STACK_SCENES].filter((name) => /^\p{Lu}\p{Ll}+\p{Lu}/u.test(name)));

/**
 * Why a label is not words in the member's language, or null when it reads well.
 * A label is read as a whole; tokens are its runs of letters, digits, dots, dashes and underscores.
 */
export function unreadableLabel(label: string, language = 'en'): string | null {
  const text = label.trim();
  if (text === '') return 'empty';
  if (language !== 'en' && (LIBRARY_ENGLISH.some((pattern) => pattern.test(text)) || englishOnlyTexts(language).has(text))) {
    return `English in the ${language} interface`;
  }
  if (/\[missing ".*" translation\]/.test(text)) return 'missing translation';
  if (!/\p{L}/u.test(text)) return 'no words, only digits or signs';
  if (TRANSLATION_KEYS.has(text) && /[.A-Z_]/.test(text.slice(1))) return 'translation key';
  if (ICON_NAMES.has(text) && !/^[a-z]+$/.test(text)) return 'icon name';
  for (const token of text.match(/[\p{L}\p{N}._-]+/gu) ?? []) {
    const word = token.replace(/[.,_-]+$/, '');
    if (ROUTE_NAMES.has(word)) return `route name "${word}"`;
    if (/^\p{L}[\p{L}\p{N}]*(\.[\p{L}\p{N}]+)+$/u.test(word) && !/^\p{Lu}?\p{Ll}?\.(\p{Lu}\.?)*$/u.test(word)) return `dotted key "${word}"`;
    if (/^\p{Ll}+\p{Lu}/u.test(word)) return `identifier "${word}"`;
    if (/^\p{L}+_\p{L}/u.test(word)) return `identifier "${word}"`;
    if (/^\p{L}+-\p{N}+$/u.test(word)) return `id "${word}"`;
  }
  return null;
}

const englishOnlyCache = new Map<string, Set<string>>();
function englishOnlyTexts(language: string): Set<string> {
  if (!englishOnlyCache.has(language)) englishOnlyCache.set(language, englishOnly(language));
  return englishOnlyCache.get(language) as Set<string>;
}

export interface LabelFinding {
  label: string;
  reason: string;
}

/** The unreadable ones among labels, each once. */
export function unreadableLabels(labels: Iterable<string>, language = 'en'): LabelFinding[] {
  const findings: LabelFinding[] = [];
  for (const label of new Set(labels)) {
    const reason = unreadableLabel(label, language);
    if (reason) findings.push({ label, reason });
  }
  return findings;
}
