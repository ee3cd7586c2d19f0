/*
 * Reads the shown record, unsaved edits included, not `saved`.
 */
import type { StoreState } from '@/store/rootReducer';

export const selectSettingsData = (state: StoreState) => state.push.settings.results.data;
