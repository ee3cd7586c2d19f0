// English texts of the keys the kit looks up, for tests that run without the translation tables.
const texts: Record<string, string> = {
  appName: 'Wrenly',
  pullToRefresh: 'Pull to refresh',
  limitedList: '+%{count}',
  hide: 'Hide',
  online: 'Online',
  close: 'Close',
  cancel: 'cancel',
  delete: 'Delete',
  search: 'Search',
  'connection.text.serviceFailure': 'Sorry, we are having hard time connecting to %{appName}.',
  'connection.text.checkYourConnection': 'Please check your internet connection.',
};

export function strings(key: string, options?: Record<string, unknown>): string {
  const text = texts[key] ?? key;
  return text.replace(/%\{(\w+)\}/g, (_, name: string) => String(options?.[name] ?? ''));
}
