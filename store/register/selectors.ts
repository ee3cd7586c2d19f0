import type { StoreState } from '@/store/rootReducer';

import type { RegisterState } from './types';

export const selectRegister = (state: StoreState): RegisterState => state.uiPersist.register;
export const selectRegisterFields = (state: StoreState) => selectRegister(state).fields;
export const selectRegisterBusy = (state: StoreState) => selectRegister(state).busy;
export const selectRegisterErrors = (state: StoreState) => selectRegister(state).errors;
export const selectRegisterRole = (state: StoreState) => selectRegister(state).fields.profile?.role_id ?? null;
export const selectRegisterTypeUpload = (state: StoreState) => selectRegister(state).typeUpload;
