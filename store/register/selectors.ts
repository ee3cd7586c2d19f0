import type { StoreState } from '@/store/rootReducer';

import type { RegisterState } from './types';

export const selectRegister = (state: StoreState): RegisterState => state.uiPersist.register;
export const selectRegisterRole = (state: StoreState) => selectRegister(state).fields.profile?.role_id ?? null;

/** A role id the app knows: 1 family, 2 au pair, 3 agency. */
const isRole = (role: unknown): role is number => role === 1 || role === 2 || role === 3;

/** The role in force while signing up: the one of an earlier sign-in here, else the one chosen in the form. */
export function roleInForce(registeredRole: unknown, formRole: unknown): number | null {
  if (isRole(registeredRole)) return registeredRole;
  return isRole(formRole) ? formRole : null;
}

export const selectRoleInForce = (state: StoreState): number | null =>
  roleInForce(state.app.statuses?.registeredRole, selectRegisterRole(state));
