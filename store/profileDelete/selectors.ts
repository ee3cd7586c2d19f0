import type { StoreState } from '@/store/rootReducer';

import type { ProfileDeleteState } from './types';

export const selectProfileDelete = (state: StoreState): ProfileDeleteState => state.ui.profileDelete;
