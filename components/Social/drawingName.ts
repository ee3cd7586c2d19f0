/**
 * The icon-set name of a network or sign-in provider: words split at anything
 * that isn't a letter or digit and at lower-to-upper case steps, then joined
 * in lower camel case ("google-oauth2" → "googleOauth2", "apple-id" → "appleId").
 */
export function drawingName(name: string): string {
  return name
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}
