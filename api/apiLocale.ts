export let apiLocale = 'en';

export function setApiLocale(tag: string): void {
  apiLocale = tag;
}
