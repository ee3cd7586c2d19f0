import { strings } from './strings';
import { en } from './translations/en';

type FieldErrorKey = keyof typeof en.fieldErrors;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// Each English message as a pattern, its placeholders captured by name.
const patterns = (Object.keys(en.fieldErrors) as FieldErrorKey[]).map((key) => {
  const text = en.fieldErrors[key];
  const names = [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]);
  const source = text
    .split(/%\{\w+\}/)
    .map(escape)
    .join('(.+?)');
  return { key, names, pattern: new RegExp(`^${source}$`) };
});

/** The English text of a field check, with its placeholders filled in, as the checks store it. */
export function englishFieldError(key: FieldErrorKey, options?: Readonly<Record<string, string | number>>): string {
  return en.fieldErrors[key].replace(/%\{(\w+)\}/g, (whole, name: string) => String(options?.[name] ?? whole));
}

/**
 * A field message in the member's language. The form checks keep their English
 * texts in the store; any other message (the server's own) is shown as it came.
 */
export function fieldMessageText(message: string): string {
  for (const { key, names, pattern } of patterns) {
    const match = pattern.exec(message);
    if (match) {
      const options = Object.fromEntries(names.map((name, index) => [name, match[index + 1]]));
      return strings(`fieldErrors.${key}`, options);
    }
  }
  return message;
}
