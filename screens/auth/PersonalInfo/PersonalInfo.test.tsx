import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Keyboard, ScrollView, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { alertPresenter } from '@/services/alerts';
import { KeyboardAwareScroll } from '@/screens/shared';
import { changeField } from '@/store/register/actions';

import { makeStore, renderAuth } from '../testHarness';
import { entryTitle, FormPage } from './rows';

// Each test draws the whole sign-up stack; on a busy machine the first draw takes a while.
jest.setTimeout(15_000);

async function openForm(role: number) {
  const store = makeStore();
  store.dispatch(changeField('fields.profile', 'role_id', role));
  const view = renderAuth(store);
  act(() => view.ref.navigate('PersonalInfo'));
  await screen.findByLabelText(strings('fName'));
  return view;
}

describe('entryTitle', () => {
  it.each([
    ['an empty country', {}, strings('pick')],
    ['a listed country', { id: 4, name: 'Spain' }, 'Spain'],
    ['a country whose id is text', { id: 'DE', name: 'Germany' }, 'DE'],
  ])('shows %s', (_name, entry, expected) => {
    expect(entryTitle(entry)).toBe(expected);
  });
});

describe('PersonalInfo', () => {
  it('lets a family skip or go on to the additional information without sending anything', async () => {
    const registerCall = jest.spyOn(appServices.auth, 'register');
    const view = await openForm(1);
    fireEvent.press(screen.getByLabelText(strings('skip')));
    await waitFor(() => expect(view.routeName()).toBe('AdditionalInfo'));
    act(() => view.ref.goBack());
    fireEvent.press(await screen.findByLabelText(strings('nextStep').toUpperCase()));
    await waitFor(() => expect(view.routeName()).toBe('AdditionalInfo'));
    expect(registerCall).not.toHaveBeenCalled();
    registerCall.mockRestore();
  });

  it('offers no skip to au pairs and opens the selectors by route', async () => {
    const view = await openForm(2);
    expect(screen.queryByLabelText(strings('skip'))).toBeNull();
    fireEvent.press(screen.getByLabelText(strings('languagesSpoken')));
    await waitFor(() => expect(view.routeName()).toBe('LanguagesSelectOnRegister'));
  });

  it('keeps the focused row of a form page above the keyboard and goes back to the top after', () => {
    const listeners: Record<string, () => void> = {};
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove: () => undefined };
    }) as unknown as typeof Keyboard.addListener);
    render(
      <FormPage>
        <Text>row</Text>
      </FormPage>,
    );
    // The shared keyboard-aware scroll view keeps the focused input in sight on the phones.
    expect(screen.UNSAFE_getByType(KeyboardAwareScroll).props.resetOnKeyboardHide).toBe(true);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo').mockImplementation(() => {});
    act(() => listeners.keyboardDidHide?.());
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ x: 0, y: 0 }));
    addListener.mockRestore();
  });

  it('shows the two web prefixes as the agency website placeholder', async () => {
    await openForm(3);
    expect(screen.getByPlaceholderText('http:// or https://')).toBeTruthy();
  });

  it('refuses a third parent', async () => {
    const view = await openForm(1);
    view.store.dispatch(changeField('familyFields.profile.family', 'female', 1));
    view.store.dispatch(changeField('familyFields.profile.family', 'male', 1));
    const pluses = screen.getAllByText('+');
    fireEvent.press(pluses[0]);
    fireEvent.press(pluses[1]);
    expect(view.store.getState().uiPersist.register.familyFields.profile.family).toMatchObject({ female: 1, male: 1 });
  });

  it('checks the agency before anything is sent', async () => {
    const present = jest.spyOn(alertPresenter, 'present').mockImplementation(() => {});
    const registerCall = jest.spyOn(appServices.auth, 'register');
    const view = await openForm(3);
    fireEvent.press(screen.getByLabelText(strings('startApp').toUpperCase()));
    await waitFor(() => expect(present).toHaveBeenCalled());
    expect(present.mock.calls[0][0]).toMatchObject({ message: 'Please correct the fields marked below.' });
    expect(view.store.getState().uiPersist.register.errors).toHaveProperty('name');
    // Each refused field says so under its row.
    expect(screen.getAllByText('Required').length).toBeGreaterThanOrEqual(6);
    expect(registerCall).not.toHaveBeenCalled();
    present.mockRestore();
    registerCall.mockRestore();
  });

  it('marks every refused field of the agency page at once, then brings the first into view and focuses it', async () => {
    const present = jest.spyOn(alertPresenter, 'present').mockImplementation(() => {});
    const view = await openForm(3);
    const ancestor = (label: string, found: (node: ReactTestInstance) => boolean) => {
      let node: ReactTestInstance | null = screen.getByLabelText(label);
      while (node && !found(node)) node = node.parent;
      return node!;
    };
    const scroll = ancestor(strings('fName'), (node) => node.type === ScrollView);
    const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo').mockImplementation(() => {});
    // Each row reports where it stands on the page, as the toolkit does once it is laid out.
    const rowOf = (label: string) => ancestor(label, (node) => typeof node.props.onLayout === 'function');
    const places: [string, number][] = [
      [strings('fName'), 120],
      [strings('lName'), 170],
      [strings('countryCurrentlyLiving'), 420],
      [strings('personalInfo.label.agencyName'), 760],
    ];
    for (const [label, y] of places) fireEvent(rowOf(label), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height: 48 } } });

    fireEvent.press(screen.getByLabelText(strings('startApp').toUpperCase()));
    await waitFor(() => expect(present).toHaveBeenCalled());
    // The person's own fields are refused together with the agency's, in the app's words.
    expect(view.store.getState().uiPersist.register.errors).toMatchObject({
      first_name: ['Required'],
      last_name: ['Required'],
      profile: { country: { id: ['Required'] } },
      name: ['Required'],
    });
    expect(screen.queryByText('This field may not be blank.')).toBeNull();
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 120 - 12 })));

    const field = ancestor(strings('fName'), (node) => typeof (node.instance as { focus?: unknown } | null)?.focus === 'function');
    const focus = jest.spyOn(field.instance as { focus: () => void }, 'focus');
    act(() => present.mock.calls[0][0].buttons[0].onPress?.());
    expect(focus).toHaveBeenCalled();
    present.mockRestore();
  });

  it('sends one registration for two quick presses', async () => {
    const registerCall = jest.spyOn(appServices.auth, 'register').mockReturnValue(new Promise(() => {}));
    const view = await openForm(2);
    view.store.dispatch(changeField('fields', 'first_name', 'Nora'));
    view.store.dispatch(changeField('fields', 'last_name', 'Lind'));
    view.store.dispatch(changeField('fields.profile', 'country', { id: 1, name: 'Germany' }));
    const start = screen.getByLabelText(strings('startApp').toUpperCase());
    fireEvent.press(start);
    fireEvent.press(start);
    await waitFor(() => expect(registerCall).toHaveBeenCalledTimes(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(registerCall).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(strings('startApp').toUpperCase())).toBeBusy();
    registerCall.mockRestore();
  });
});
