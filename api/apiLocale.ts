/**
 * The interface language sent as `Accept-Language`. Empty until the first
 * language is applied; the HTTP client reads it for every request.
 */
export let apiLocale = '';

export function setApiLocale(tag: string): void {
  apiLocale = tag;
}
