import type { StoreState } from '@/store/rootReducer';

export const selectPushSettings = (state: StoreState) => state.push.settings;
export const selectSettingsData = (state: StoreState) => state.push.settings.results.data;
export const selectNotificationSettings = (state: StoreState) => state.push.settings.results.data.notifications;
export const selectAppLocale = (state: StoreState): string | undefined => state.push.settings.results.data.locale;
