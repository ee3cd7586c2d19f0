import type { StoreState } from '@/store/rootReducer';

import type { RecoveryPasswordState } from './types';

export const selectRecoveryPassword = (state: StoreState): RecoveryPasswordState => state.ui.recoveryPassword;
