// English texts of the keys the kit looks up, for tests that run without the translation tables.
export const mockTexts: Readonly<Record<string, string>> = {
  appName: 'Wrenly',
  pullToRefresh: 'Pull to refresh',
  limitedList: '+%{count}',
  hide: 'Hide',
  online: 'Online',
  close: 'Close',
  cancel: 'Cancel',
  delete: 'Delete',
  search: 'Search',
  set: 'Set',
  password: 'Password',
  'a11y.showPassword': 'Show password',
  'a11y.oneLess': 'One less: %{name}',
  'a11y.oneMore': 'One more: %{name}',
  googlePlay: 'Google play',
  appStore: 'App store',
  'reviewApp.label.enjoying': 'Enjoying %{appName}?',
  'reviewApp.label.givingFeedback': 'Would you mind giving us some feedback?',
  'reviewApp.label.givingRating': 'How about a rating on the %{type}, then?',
  'reviewApp.button.yes': 'Yes',
  'reviewApp.button.notYet': 'Not yet',
  'reviewApp.button.okSure': 'Ok, sure',
  'reviewApp.button.noThanks': 'No, thanks',
  'connection.text.serviceFailure': 'Sorry, we are having hard time connecting to %{appName}.',
  'connection.text.checkYourConnection': 'Please check your internet connection.',
};

export function strings(key: string, options?: Record<string, unknown>): string {
  const text = mockTexts[key] ?? key;
  return text.replace(/%\{(\w+)\}/g, (_, name: string) => String(options?.[name] ?? ''));
}

/** In English a field message reads as the form checks wrote it. */
export const fieldMessageText = (message: string): string => message;
