import type { StoreState } from '@/store/rootReducer';

import type { ProfileViewState } from './types';

export const selectProfileView = (state: StoreState): ProfileViewState => state.ui.profileView;
export const selectProfileViewResults = (state: StoreState) => selectProfileView(state).results;
