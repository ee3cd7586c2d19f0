import type { UnknownAction } from 'redux';

/** Applies the stored interface language (filled in with the notification settings slice). */
export const setAppLocale =
  (..._args: unknown[]) =>
  (_dispatch: (action: UnknownAction) => unknown, _getState: () => unknown): Promise<void> =>
    Promise.resolve();
