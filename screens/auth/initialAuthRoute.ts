import type { AuthRouteName } from './routes';

export interface AuthRouteInput {
  statuses: { registeredRole?: unknown; isRegistred?: unknown; registeredProvider?: unknown } | undefined;
  registerRoleId: unknown;
}

/**
 * Where the sign-up stack opens: a known role (from an earlier sign-in here,
 * else from the registration form) or an earlier sign-in leads to the sign-in
 * page for the provider used; otherwise the member chooses a role.
 */
export function initialAuthRoute({ statuses, registerRoleId }: AuthRouteInput): AuthRouteName {
  const role = statuses?.registeredRole ?? registerRoleId ?? null;
  const roleKnown = role !== null && role !== undefined;
  if (roleKnown || Boolean(statuses?.isRegistred)) {
    return statuses?.registeredProvider === 'email' ? 'SignUpEmail' : 'SignUp';
  }
  return 'ChooseRole';
}
