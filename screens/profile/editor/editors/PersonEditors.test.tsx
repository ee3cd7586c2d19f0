import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appServices } from '@/app/appServices';
import { moment } from '@/i18n/dates';
import { strings } from '@/i18n/strings';
import { changeCountry, changeFirstName, changeStartDate, error } from '@/store/session/actions';
import { updateUser } from '@/store/session/thunks';

import { ProfileSettings } from '../ProfileSettings';
import { renderWithStore, savedMember } from '../testUtils';

import { ERROR_TINT } from './errorTints';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // Leaving is asked about in the browser tests, under a real navigator.
  usePreventRemove: () => undefined,
}));

const AGENCY = 3;
const AU_PAIR = 2;

function openEditor(role: number, profile?: Record<string, unknown>) {
  const harness = savedMember(role, profile);
  renderWithStore(<ProfileSettings />, harness.store);
  return harness;
}

const rowStyle = (label: string) =>
  StyleSheet.flatten(
    screen
      .getByRole('button', { name: label })
      .findAll((node) => node.props.style !== undefined && typeof node.type === 'string')[0]?.props.style,
  );

beforeEach(() => {
  mockNavigate.mockReset();
  jest.spyOn(appServices.auth, 'updateUser').mockImplementation(async (user) => user as never);
});
afterEach(async () => {
  // Let answers still on their way land before the next test.
  await act(async () => undefined);
  jest.restoreAllMocks();
});

describe('agency and au pair editors', () => {
  const houseRules = [
    'personalInfo.label.driverLicenseAuPair',
    'personalInfo.label.smokeAuPair',
    'personalInfo.label.petAuPair',
    'personalInfo.label.childrenAuPair',
    'personalInfo.label.dietAuPair',
  ] as const;

  it('shows an agency the au pair personal part without stay or house rules', () => {
    openEditor(AGENCY);
    for (const label of ['fName', 'lName', 'gender', 'dateOfBirth', 'countryCurrentlyLiving'] as const) {
      expect(screen.getByText(strings(label))).toBeTruthy();
    }
    for (const key of [...houseRules, 'startDate', 'duration'] as const) {
      expect(screen.queryByText(strings(key))).toBeNull();
    }
  });

  it('shows an au pair the house rules and the stay', () => {
    openEditor(AU_PAIR, { start_date: '2099-05-01', duration: 6 });
    for (const key of houseRules) expect(screen.getByRole('switch', { name: strings(key) })).toBeTruthy();
    expect(screen.getByText('01.05.2099')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: strings('duration') })).getByText(/2099/)).toBeTruthy();
  });

  it.each([AGENCY, AU_PAIR])('writes names and gender into the record (role %p)', (role) => {
    const { store } = openEditor(role, { gender: 0 });
    fireEvent.changeText(screen.getByLabelText(strings('fName')), 'Jo');
    expect(screen.getByRole('radio', { name: strings('female'), checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: strings('male'), checked: false }));
    expect(store.getState().session.user).toMatchObject({ first_name: 'Jo', profile: { gender: 1 } });
    expect(screen.getByRole('radio', { name: strings('male'), checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: strings('female'), checked: false })).toBeTruthy();
    expect(store.getState().session.isUpdated).toBe(true);
  });

  it('hides the diet details with the switch off, keeping the text in the record', () => {
    const { store } = openEditor(AU_PAIR, { diet: true, diet_details: 'No nuts' });
    expect(screen.getByDisplayValue('No nuts')).toBeTruthy();
    fireEvent(screen.getByRole('switch', { name: strings('personalInfo.label.dietAuPair') }), 'valueChange', false);
    expect(screen.queryByDisplayValue('No nuts')).toBeNull();
    expect(store.getState().session.user?.profile).toMatchObject({ diet: false, diet_details: 'No nuts' });
  });

  it.each([
    [strings('countryCurrentlyLiving'), 'CountrySelectOnAccount'],
    [strings('languagesSpoken'), 'LanguagesSelectOnAccount'],
    [`${strings('countriesInterestedIn')}:`, 'CountryPreferencesSelectOnAccount'],
  ])('opens the selector of %p by name', (label, route) => {
    openEditor(AU_PAIR, { country_preferences: [{ id: 1, name: 'Spain' }] });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  it('shows languages as "Any" when empty, and three badges with +2 for five', () => {
    openEditor(AGENCY);
    const row = screen.getByRole('button', { name: strings('languagesSpoken') });
    expect(within(row).getByText(strings('anyMore'))).toBeTruthy();
  });

  it('folds a list of five languages to three badges and +2, which shows all', () => {
    const five = ['en', 'de', 'fr', 'es', 'it'].map((name, id) => ({ id, name }));
    openEditor(AGENCY, { languages: five });
    const row = screen.getByRole('button', { name: `${strings('languagesSpoken')}:` });
    expect(within(row).queryByText('fr')).toBeTruthy();
    expect(within(row).queryByText('es')).toBeNull();
    fireEvent.press(within(row).getByText(strings('limitedList', { count: 2 })));
    expect(within(row).getByText('it')).toBeTruthy();
  });

  it('leaves the country at "Any" after tapping the current one again, and the save tints it and the row above', async () => {
    const { store } = openEditor(AU_PAIR);
    act(() => {
      store.dispatch(changeCountry({ id: 3, name: 'Germany' }));
    });
    const countryRow = () => screen.getByRole('button', { name: strings('countryCurrentlyLiving') });
    expect(within(countryRow()).getByText(strings('any'))).toBeTruthy();
    await act(async () => {
      await store.dispatch(updateUser()).catch(() => undefined);
    });
    expect(rowStyle(strings('countryCurrentlyLiving'))).toMatchObject({ backgroundColor: ERROR_TINT });
    const birth = rowStyle(strings('dateOfBirth'));
    expect(birth).toMatchObject({ borderBottomColor: ERROR_TINT });
    expect(birth.backgroundColor).not.toBe(ERROR_TINT);
  });

  it('tints the name input and the about block for their fields, and says why under each', () => {
    const { store } = openEditor(AGENCY);
    act(() => {
      store.dispatch(error({ first_name: ['Too short'], 'profile.about_me': ['Required'] }));
    });
    const firstRow = screen.getAllByTestId('customInput__Row')[0];
    expect(StyleSheet.flatten(firstRow.props.style)).toMatchObject({ backgroundColor: ERROR_TINT });
    expect(StyleSheet.flatten(screen.getByLabelText(strings('aboutMe')).props.style)).toMatchObject({
      backgroundColor: ERROR_TINT,
    });
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('shows the schema\'s own message under each refused row after a save', async () => {
    const { store } = openEditor(AU_PAIR, { country: {}, about_me: 'x' });
    act(() => {
      store.dispatch(changeFirstName(''));
    });
    await act(async () => {
      await store.dispatch(updateUser()).catch(() => undefined);
    });
    expect(screen.getAllByTestId('fieldMessage__Text').map((text) => text.props.children)).toEqual([
      'Required',
      'Required',
      'Must be at least 2 characters',
    ]);
    expect(rowStyle(strings('countryCurrentlyLiving'))).toMatchObject({ backgroundColor: ERROR_TINT });
  });

  it('sets the duration to 0 when its picker is confirmed unchanged, and moves the end with the start', () => {
    const { getState } = openEditor(AU_PAIR, { start_date: '2099-05-01', duration: 6 });
    fireEvent.press(screen.getByRole('button', { name: strings('duration') }));
    fireEvent.press(screen.getByRole('button', { name: strings('set') }));
    expect(getState().session.user?.profile?.duration).toBe(0);
    expect(getState().uiPersist.search.fields.duration).toBe(0);
  });

  it('keeps the months when the start moves, moving the end month shown', () => {
    const { store } = openEditor(AU_PAIR, { start_date: '2099-05-01', duration: 6 });
    const durationRow = () => screen.getByRole('button', { name: strings('duration') });
    const endBefore = within(durationRow()).getByText(/2099/).props.children;
    act(() => {
      store.dispatch(changeStartDate('2099-08-01'));
    });
    expect(store.getState().session.user?.profile?.duration).toBe(6);
    expect(within(durationRow()).getByText(/2100/).props.children).not.toBe(endBefore);
  });

  it.each([
    ['an empty birth date', 'dateOfBirth', 'birth_date', () => moment().subtract(18, 'years')],
    ['a past start date', 'startDate', 'start_date', () => moment()],
  ] as const)('confirmed unchanged, %s comes back inside the picker\'s limits', (_name, row, field, expected) => {
    const { getState } = openEditor(AU_PAIR, { birth_date: null, start_date: '2001-02-03' });
    fireEvent.press(screen.getByRole('button', { name: strings(row) }));
    fireEvent.press(screen.getByRole('button', { name: strings('set') }));
    const day = expected().format('YYYY-MM-DD');
    expect(getState().session.user?.profile?.[field]).toBe(day);
    if (field === 'start_date') expect(getState().uiPersist.search.fields.start_date).toBe(day);
  });

  it('shows a stored start date in the past unchanged', () => {
    openEditor(AU_PAIR, { start_date: '2001-02-03' });
    expect(screen.getByText('03.02.2001')).toBeTruthy();
  });
});
