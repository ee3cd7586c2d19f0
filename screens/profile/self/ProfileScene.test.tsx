import { act, fireEvent, screen } from '@testing-library/react-native';

import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { makeStore, renderWithStore, sessionField } from '@/screens/profile/view/testing';
import { adsConsent } from '@/services/ads';
import { storeRating } from '@/services/storeReview';
import { fileUploadStart } from '@/store/fileUpload';
import { changeSettingsField } from '@/store/pushSettings';
import type { UserRecord } from '@/store/schemas/types';

import { ProfileScene } from './ProfileScene';

const navigation = { navigate: jest.fn() };
const mainPicture = { picture: 11, is_main: true, url: 'https://pics.test/11.jpg' };
const camera = () => screen.getByRole('button', { name: strings('choosePhotos.label.choosePics') });
const library = strings('imagePicker.label.takeFromLibrary');
const takePhoto = strings('imagePicker.label.takePhoto');

function openTab(user: Partial<UserRecord> = {}, prepare?: (store: ReturnType<typeof makeStore>) => void) {
  const store = makeStore();
  const record = { id: 1, first_name: 'aNNA', last_name: 'smith', pictures: [], profile: { role_id: 1 }, ...user };
  store.dispatch(sessionField('user', record));
  prepare?.(store);
  renderWithStore(<ProfileScene navigation={navigation} />, store);
  return store;
}

const session = (store: ReturnType<typeof makeStore>) => store.getState().session;

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the own-profile tab', () => {
  it.each([
    [{ first_name: 'anna', last_name: 'smith' }, 'Anna Smith'],
    [{ first_name: 'Anna', last_name: 'Nowak-Kowalska' }, 'Anna Nowak-Kowalska'],
    [{ first_name: 'ronald', last_name: 'McDonald' }, 'Ronald McDonald'],
    [{ first_name: undefined, last_name: undefined }, ' '],
  ])('shows the name of %p as %p', (names, text) => {
    openTab(names);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('role %p shows the agency badge: %p', (role_id, shown) => {
    openTab({ profile: { role_id } });
    expect(!!screen.queryByTestId('profileAvatar__AgencyBadge')).toBe(shown);
  });

  it('a member without a picture opens the photo sheet from the placeholder', () => {
    openTab();
    expect(screen.queryByRole('button', { name: library })).toBeNull();
    fireEvent.press(camera());
    expect(screen.getByRole('button', { name: library })).toBeTruthy();
    expect(screen.getByRole('button', { name: takePhoto })).toBeTruthy();
  });

  it('"Take photo" with a main picture marks it for replacement and opens the camera after 750 ms', () => {
    const pick = jest.spyOn(appServices.imagePicker, 'getImageWithPermissionCheck').mockResolvedValue(undefined as never);
    const store = openTab({ pictures: [{ picture: 12, is_main: false, url: 'x' }, mainPicture] });
    fireEvent.press(camera());
    fireEvent.press(screen.getByRole('button', { name: takePhoto }));
    expect(session(store).typeUpload).toEqual({});
    act(() => jest.advanceTimersByTime(750));
    expect(session(store).typeUpload).toEqual({ is_main: true });
    expect(session(store).selectPicture).toEqual(mainPicture);
    expect(pick).toHaveBeenCalledWith('camera', expect.any(Function));
  });

  it('"Take from library" without a main picture adds one', () => {
    const pick = jest.spyOn(appServices.imagePicker, 'getImageWithPermissionCheck').mockResolvedValue(undefined as never);
    const store = openTab();
    fireEvent.press(camera());
    fireEvent.press(screen.getByRole('button', { name: library }));
    act(() => jest.advanceTimersByTime(750));
    expect(session(store).typeUpload).toEqual({ is_main: true });
    expect(session(store).selectPicture).toEqual({});
    expect(pick).toHaveBeenCalledWith('photo', expect.any(Function));
  });

  it('closing the sheet without a choice leaves nothing pending', () => {
    const store = openTab({}, (prepared) => {
      prepared.dispatch(sessionField('typeUpload', { is_main: true }));
      prepared.dispatch(sessionField('selectPicture', mainPicture));
    });
    fireEvent.press(camera());
    fireEvent.press(screen.getByRole('button', { name: strings('close') }));
    expect(session(store).typeUpload).toEqual({});
    expect(session(store).selectPicture).toEqual({});
    // Gone once it has slid out.
    act(() => jest.runAllTimers());
    expect(screen.queryByRole('button', { name: library })).toBeNull();
  });

  it('while a main-picture upload runs, a member without a picture sees a spinner that cannot be pressed', () => {
    openTab({}, (prepared) => {
      prepared.dispatch(sessionField('typeUpload', { is_main: true }));
      prepared.dispatch(fileUploadStart());
    });
    expect(screen.getByTestId('profileAvatar__Spinner')).toBeTruthy();
    expect(screen.queryByRole('button', { name: strings('choosePhotos.label.choosePics') })).toBeNull();
  });

  it.each([
    ['de-AT', 'Deutsche'],
    ['xx-YY', ''],
  ])('the language row for locale %p shows %p', (locale, title) => {
    openTab({}, (prepared) => prepared.dispatch(changeSettingsField('locale', locale)));
    const row = screen.getByRole('button', { name: strings('profileSettings.label.appLanguage') });
    if (title) expect(row).toHaveTextContent(new RegExp(title));
    else expect(row).toHaveTextContent(strings('profileSettings.label.appLanguage'));
  });

  it.each([
    ['profileSettings.label.viewProfile', 'SelfProfile', 'link'],
    ['profileSettings.label.profileSettings', 'ProfileSettings', 'button'],
    ['profileSettings.label.socialAccounts', 'SocialAccounts', 'button'],
    ['profileSettings.label.appLanguage', 'AppLanguage', 'button'],
    ['profileSettings.label.sendFeedback', 'SendFeedback', 'button'],
    ['profileSettings.label.viewBlockedUsers', 'BlockedUsersView', 'button'],
    ['profileSettings.label.about', 'AboutView', 'button'],
  ] as const)('%s opens %s', (key, route, role) => {
    openTab();
    fireEvent.press(screen.getByRole(role, { name: strings(key) }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('the web build has no store page, so it offers no rating row', () => {
    openTab();
    expect(storeRating.available).toBe(false);
    expect(screen.queryByText(new RegExp(strings('profileSettings.label.rateUsOn', { type: '' }).trim()))).toBeNull();
    expect(screen.getByText(strings('profileSettings.label.sendFeedback'))).toBeTruthy();
  });

  it('where there is a store page the rating row opens it with the brand store id', () => {
    const open = jest.spyOn(storeRating, 'openStorePage').mockResolvedValue(undefined);
    const available = jest.replaceProperty(storeRating, 'available', true);
    openTab();
    fireEvent.press(screen.getByRole('button', { name: strings('profileSettings.label.rateUsOn', { type: strings('appStore') }) }));
    expect(open).toHaveBeenCalledWith(appServices.config.appleAppID);
    available.restore();
  });

  it.each([
    ['profileSettings.label.messages', 'notifications.chat'],
    ['profileSettings.label.profileFaves', 'notifications.favourites'],
    ['profileSettings.label.weeklyStats', 'notifications.weekly_push'],
    ['profileSettings.label.weeklyEmails', 'notifications.weekly_email'],
    ['profileSettings.label.onlyPreferredCountries', 'only_preferred_countries'],
  ])('the %s switch stores its new value and sends the settings', async (key, path) => {
    const send = jest.spyOn(appServices.auth, 'updateSettings').mockImplementation(async (record) => record as never);
    const store = openTab({}, (prepared) => prepared.dispatch(changeSettingsField(path, true)));
    const toggle = screen.getByRole('switch', { name: strings(key) });
    expect(toggle).toHaveProp('value', true);
    await act(async () => fireEvent(toggle, 'valueChange', false));
    const data = store.getState().push.settings.results.data as Record<string, unknown>;
    const stored = path.split('.').reduce<unknown>((value, step) => (value as Record<string, unknown>)?.[step], data);
    expect(stored).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the privacy choices row', () => {
  const row = () => screen.queryByRole('button', { name: strings('profileSettings.label.privacyChoices') });

  it('is not there where the ad consent needs no way back to its form', () => {
    openTab();
    expect(row()).toBeNull();
  });

  it('where the consent requires it, reopens the consent form', () => {
    jest.spyOn(adsConsent, 'privacyOptionsRequired').mockReturnValue(true);
    const reopen = jest.spyOn(adsConsent, 'showPrivacyOptions').mockResolvedValue(undefined);
    openTab();
    fireEvent.press(row()!);
    expect(reopen).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar with a picture', () => {
  it('draws the member\'s own picture sharp', () => {
    openTab({ icon_url: 'https://pics.test/me.jpg' });
    expect(screen.getByTestId('profileAvatar__Image').props.blurRadius ?? 0).toBe(0);
  });

  it('shows the initials while the picture loads and the camera button afterwards', () => {
    openTab({ icon_url: 'https://pics.test/me.jpg' });
    const image = screen.getByTestId('profileAvatar__Image');
    act(() => image.props.onLoadStart());
    expect(screen.getByText('AS')).toBeTruthy();
    expect(screen.queryByRole('button', { name: strings('choosePhotos.label.choosePics') })).toBeNull();
    act(() => image.props.onLoadEnd());
    expect(screen.queryByText('AS')).toBeNull();
    fireEvent.press(camera());
    expect(screen.getByRole('button', { name: library })).toBeTruthy();
  });
});
