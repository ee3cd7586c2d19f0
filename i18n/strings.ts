import { i18n } from './engine';
import type { TranslationTable } from './translationTable';

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** Every dotted key of the tables ("retry", "permission.text.photo", ...). */
export type TranslationKey = KeyPaths<TranslationTable>;

/** Values for the %{name} placeholders of a text. */
export type TranslateOptions = Readonly<Record<string, string | number | null | undefined>>;

// Screens look texts up on every render, so each key/options pair is read from
// the tables once per language. Emptied only when the language changes.
const memo = new Map<string, string>();

function memoKey(key: string, options: TranslateOptions | null | undefined): string {
  return options == null ? key : key + JSON.stringify(options);
}

/**
 * The text of `key` in the current language, with its placeholders filled in.
 * Plain strings are accepted too, for keys that arrive from the server.
 */
export function strings(
  key: TranslationKey | (string & {}),
  options?: TranslateOptions | null,
): string {
  const cacheKey = memoKey(key, options);
  const cached = memo.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = String(i18n.t(key, options ?? undefined));
  memo.set(cacheKey, text);
  return text;
}

export function clearStringsMemo(): void {
  memo.clear();
}
