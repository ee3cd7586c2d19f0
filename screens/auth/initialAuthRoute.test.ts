import { initialAuthRoute } from './initialAuthRoute';

describe('initialAuthRoute', () => {
  it.each([
    ['nothing known', undefined, null, 'ChooseRole'],
    ['an earlier e-mail sign-in', { registeredRole: 2, registeredProvider: 'email' }, null, 'SignUpEmail'],
    ['an earlier social sign-in', { registeredRole: 1, registeredProvider: 'google-oauth2' }, null, 'SignUp'],
    ['a role chosen in the form', { registeredRole: null }, 3, 'SignUp'],
    ['registered without a role', { isRegistred: true, registeredProvider: 'email' }, null, 'SignUpEmail'],
  ] as const)('%s opens %s', (_name, statuses, registerRoleId, expected) => {
    expect(initialAuthRoute({ statuses, registerRoleId })).toBe(expected);
  });
});
