import type { StoreState } from '@/store/rootReducer';

import type { RecoveryPasswordState } from './types';

export const selectRecoveryPassword = (state: StoreState): RecoveryPasswordState => state.ui.recoveryPassword;
export const selectRecoveryStep = (state: StoreState) => selectRecoveryPassword(state).step;
export const selectRecoveryErrors = (state: StoreState) => selectRecoveryPassword(state).errors;
