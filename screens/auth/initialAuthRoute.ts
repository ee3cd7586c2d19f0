import { roleInForce } from '@/store/register/selectors';

import type { AuthRouteName } from './routes';

export interface AuthRouteInput {
  statuses: { registeredRole?: unknown; isRegistred?: unknown; registeredProvider?: unknown } | undefined;
  registerRoleId: unknown;
}

/**
 * Where the sign-up stack opens. It follows the same role in force as the
 * landing page, so the landing page never opens without a role to show: a
 * known role, or an earlier sign-in, leads to the sign-in page of the
 * provider used; the e-mail form works without a role, the landing page does
 * not, so without one the member chooses a role first.
 */
export function initialAuthRoute({ statuses, registerRoleId }: AuthRouteInput): AuthRouteName {
  const role = roleInForce(statuses?.registeredRole, registerRoleId);
  const byEmail = statuses?.registeredProvider === 'email';
  if (role !== null) return byEmail ? 'SignUpEmail' : 'SignUp';
  if (Boolean(statuses?.isRegistred) && byEmail) return 'SignUpEmail';
  return 'ChooseRole';
}
