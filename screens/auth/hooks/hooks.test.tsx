import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { strings } from '@/i18n';
import { NavigatorService } from '@/services/navigator';

import { makeStore } from '../testHarness';
import { useConventionsByRole } from './useConventionsByRole';
import { roleInForce, useSignUpEmail } from './useSignUpEmail';

const global = { config: { static: { termsOfUse: 'https://t', privacyPolicy: 'https://p', termsOfAgency: 'https://a' } } };

function signUpHook(store = makeStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useSignUpEmail(), { wrapper }) };
}

describe('roleInForce', () => {
  it.each([
    [2, 1, 2],
    [null, 3, 3],
    [0, 1, 1],
    [4, 0, null],
    [null, null, null],
  ])('registered %p, form %p gives %p', (registered, form, expected) => {
    expect(roleInForce(registered, form)).toBe(expected);
  });
});

describe('useConventionsByRole', () => {
  it('keeps an agency disabled until all three consents are on', () => {
    const { result } = renderHook(() => useConventionsByRole({ role: 3, global }));
    expect(result.current.switches.map((row) => row.link)).toEqual([
      strings('aboutApp.label.acceptTermsOfUse'),
      strings('aboutApp.label.acceptPrivacyPolicy'),
      strings('aboutApp.label.acceptAgency'),
    ]);
    act(() => result.current.switches[0].switchProps.onValueChange?.(true));
    act(() => result.current.switches[1].switchProps.onValueChange?.(true));
    expect(result.current.disabled).toBe(true);
    act(() => result.current.switches[2].switchProps.onValueChange?.(true));
    expect(result.current.disabled).toBe(false);
    act(() => result.current.switches[1].switchProps.onValueChange?.(false));
    expect(result.current.disabled).toBe(true);
  });

  it('gives families and au pairs two consents and no role none', () => {
    const family = renderHook(() => useConventionsByRole({ role: 1, global }));
    expect(family.result.current.switches).toHaveLength(2);
    const none = renderHook(() => useConventionsByRole({ role: null, global }));
    expect(none.result.current).toEqual({ switches: [] });
  });

  it('opens the document in the web page', () => {
    const navigate = jest.spyOn(NavigatorService, 'navigate').mockImplementation(() => {});
    const { result } = renderHook(() => useConventionsByRole({ role: 3, global }));
    result.current.switches[2].onLinkPress();
    expect(navigate).toHaveBeenCalledWith('WebPage', { uri: 'https://a', title: strings('aboutApp.label.termsOfAgency') });
    navigate.mockRestore();
  });
});

describe('useSignUpEmail', () => {
  it('counts family members within the limits', () => {
    const { store, result } = signUpHook();
    const family = () => store.getState().uiPersist.register.familyFields.profile.family;
    act(() => void result.current.onChangeFamilyTeen(10));
    expect(family().teen).toBe(10);
    act(() => void result.current.onChangeFamilyTeen(11));
    expect(family().teen).toBe(10);
    act(() => void result.current.onChangeFamilyMale(1));
    act(() => void result.current.onChangeFamilyFemale(2));
    expect(family().female).toBe(0);
    act(() => void result.current.onChangeFamilyMale(-1));
    expect(family().male).toBe(1);
  });

  it('sets the role only when the returned handler is pressed', () => {
    const navigate = jest.spyOn(NavigatorService, 'navigate').mockImplementation(() => {});
    const { store, result } = signUpHook();
    let press: () => void = () => {};
    act(() => {
      press = result.current.onChangeRole(2);
    });
    expect(store.getState().uiPersist.register.fields.profile.role_id).toBeNull();
    act(() => press());
    expect(store.getState().uiPersist.register.fields.profile.role_id).toBe(2);
    expect(result.current.role).toBe(2);
    expect(navigate).toHaveBeenCalledWith('SignUp');
    navigate.mockRestore();
  });

  it('fills both password fields from the one input', () => {
    const { store, result } = signUpHook();
    act(() => void result.current.onChangePassword('secret-pass'));
    const { password1, password2 } = store.getState().uiPersist.register.fields;
    expect([password1, password2]).toEqual(['secret-pass', 'secret-pass']);
  });

  it.each([
    ['start date', 'onChangeStartDate', 'start_date', '2030-05-01'],
    ['duration', 'onChangeDuration', 'duration', 7],
  ] as const)('writes the %s to the search filter, then to the form', (_name, dispatcher, field, value) => {
    const { store, result } = signUpHook();
    const written: string[] = [];
    store.subscribe(() => {
      const state = store.getState();
      if (state.uiPersist.search.fields[field] === value && !written.includes('search')) written.push('search');
      if (state.uiPersist.register.fields.profile[field] === value && !written.includes('form')) written.push('form');
    });
    act(() => void (result.current[dispatcher] as (input: typeof value) => unknown)(value));
    expect(written).toEqual(['search', 'form']);
  });

  it('toggles an agency user entry in the form', () => {
    const { store, result } = signUpHook();
    const member = { id: 16, name: 'Tom Brown' };
    act(() => void result.current.onChangeAgencyUser(member));
    expect(store.getState().uiPersist.register.agencyFields.user).toEqual([member]);
    act(() => void result.current.onChangeAgencyUser({ ...member }));
    expect(store.getState().uiPersist.register.agencyFields.user).toEqual([]);
  });

  it('keeps its dispatchers between renders', () => {
    const { result, rerender } = signUpHook();
    const first = result.current.onChangeEmail;
    rerender({});
    expect(result.current.onChangeEmail).toBe(first);
  });
});
