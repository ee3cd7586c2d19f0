import { initialAuthRoute } from './initialAuthRoute';

describe('initialAuthRoute', () => {
  it.each([
    ['nothing known', undefined, null, 'ChooseRole'],
    ['an earlier e-mail sign-in', { registeredRole: 2, registeredProvider: 'email' }, null, 'SignUpEmail'],
    ['an earlier social sign-in', { registeredRole: 1, registeredProvider: 'google-oauth2' }, null, 'SignUp'],
    ['a role chosen in the form', { registeredRole: null }, 3, 'SignUp'],
    ['registered without a role', { isRegistred: true, registeredProvider: 'email' }, null, 'SignUpEmail'],
    // A role the landing page cannot show is no role: the member chooses one.
    ['a stored role 0 in the form', { registeredRole: null }, 0, 'ChooseRole'],
    ['a stored role 0 in the statuses', { registeredRole: 0 }, null, 'ChooseRole'],
    ['role 0 in the statuses, a role in the form', { registeredRole: 0 }, 2, 'SignUp'],
    ['a social sign-in that left role 0', { isRegistred: true, registeredRole: 0, registeredProvider: 'apple-id' }, 0, 'ChooseRole'],
    ['a social sign-in without a role', { isRegistred: true, registeredProvider: 'google-oauth2' }, null, 'ChooseRole'],
    ['an e-mail sign-in that left role 0', { isRegistred: true, registeredRole: 0, registeredProvider: 'email' }, null, 'SignUpEmail'],
  ] as const)('%s opens %s', (_name, statuses, registerRoleId, expected) => {
    expect(initialAuthRoute({ statuses, registerRoleId })).toBe(expected);
  });
});
