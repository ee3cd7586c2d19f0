import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appServices } from '@/app/appServices';
import { color } from '@/components/theme';
import { setI18nConfig, strings } from '@/i18n';
import * as utilsAlerts from '@/services/utils/alerts';
import { connectionChange } from '@/store/network/actions';
import { changeSettingsField, requestSuccessful } from '@/store/pushSettings/actions';
import { makeTestStore, type TestStore } from '@/store/socket/testStore';

import { About } from './About';
import { AppLanguage } from './AppLanguage';
import { SendFeedback } from './SendFeedback';
import { SOCIAL_ACCOUNT_ROWS, SocialAccounts } from './SocialAccounts';
import { WebPage } from './WebPage';

jest.mock('@/services/utils/alerts', () => ({ ...jest.requireActual('@/services/utils/alerts'), showAlert: jest.fn() }));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const showAlert = utilsAlerts.showAlert as jest.Mock;

beforeEach(() => {
  showAlert.mockReset();
  mockNavigation.navigate.mockReset();
  mockNavigation.goBack.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
  setI18nConfig({}, { forceRTL: jest.fn(), allowRTL: jest.fn() }, 'en');
});

function renderWith(store: TestStore, element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

const member = (socialAccounts: Record<string, string> = {}) => ({
  id: 1,
  email: 'anna@wrenly.test',
  first_name: 'Anna',
  last_name: 'Berg',
  profile: {
    role_id: 2,
    about_me: 'Hello there',
    country: { id: 'DE', name: 'Germany' },
    country_preferences: [],
    social_accounts: socialAccounts,
  },
});

function sessionStore(socialAccounts?: Record<string, string>) {
  const base = makeTestStore().getState();
  const user = member(socialAccounts);
  return makeTestStore({ session: { ...base.session, token: 't', user, userDefault: user } });
}

const template = (network: string) => SOCIAL_ACCOUNT_ROWS.find((row) => row.network === network)!.template;
const row = (network: string) => screen.getByLabelText(network);
const tinted = (network: string) => {
  const index = SOCIAL_ACCOUNT_ROWS.findIndex((entry) => entry.network === network);
  const style = [screen.getAllByTestId('customInput__Row')[index].props.style].flat(3);
  return style.some((part) => part && (part as { backgroundColor?: string }).backgroundColor === '#ff2c0020');
};

describe('SocialAccounts', () => {
  it('shows the stored link; an empty one shows the template as a placeholder, without a clear control', () => {
    renderWith(sessionStore({ facebook: 'https://facebook.com/anna' }), <SocialAccounts />);
    expect(row('facebook').props.value).toBe('https://facebook.com/anna');
    expect(row('instagram').props.value).toBe('');
    expect(row('instagram').props.placeholder).toBe(template('instagram'));
    expect(row('instagram').props.placeholderTextColor).toBe(color.SilverChaliceV2);
    // Only the filled facebook row offers to clear its text.
    expect(screen.getAllByRole('button', { name: strings('delete') })).toHaveLength(1);
  });

  it('writes every change into the session; erasing the text shows the template as placeholder again', () => {
    const store = sessionStore();
    renderWith(store, <SocialAccounts />);
    fireEvent.changeText(row('youtube'), 'https://youtube.com/user/anna');
    expect((store.getState().session.user?.profile as { social_accounts: object }).social_accounts).toEqual({
      youtube: 'https://youtube.com/user/anna',
    });
    fireEvent.changeText(row('youtube'), '');
    expect(row('youtube').props.value).toBe('');
    expect(row('youtube').props.placeholder).toBe(template('youtube'));
  });

  it('sends nothing without a change, or after typing a link back as it was', () => {
    const send = jest.spyOn(appServices.auth, 'updateUser');
    renderWith(sessionStore({ twitter: 'https://twitter.com/anna' }), <SocialAccounts />);
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    fireEvent.changeText(row('twitter'), 'https://twitter.com/ann');
    fireEvent.changeText(row('twitter'), 'https://twitter.com/anna');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(send).not.toHaveBeenCalled();
  });

  it('saves the whole record, still without the links left empty', async () => {
    const send = jest.spyOn(appServices.auth, 'updateUser').mockImplementation(async (record) => record as never);
    const store = sessionStore();
    renderWith(store, <SocialAccounts />);
    fireEvent.changeText(row('facebook'), 'https://facebook.com/anna');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect((send.mock.calls[0][0] as ReturnType<typeof member>).profile.social_accounts).toEqual({
      facebook: 'https://facebook.com/anna',
    });
    expect(store.getState().session.userDefault).toEqual(store.getState().session.user);
  });

  it('tints only the row whose link the check refuses, and says why under it', async () => {
    const send = jest.spyOn(appServices.auth, 'updateUser');
    renderWith(sessionStore(), <SocialAccounts />);
    fireEvent.changeText(row('telegram'), 'not a link');
    fireEvent.changeText(row('twitter'), 'https://twitter.com@evil.example/anna');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    });
    expect(send).not.toHaveBeenCalled();
    expect(tinted('telegram')).toBe(true);
    expect(tinted('facebook')).toBe(false);
    expect(screen.getAllByTestId('fieldMessage__Text').map((text) => text.props.children)).toEqual([
      'Enter valid username',
      'Enter valid link',
    ]);
    fireEvent.changeText(row('telegram'), 'https://t.me/anna_b');
    expect(tinted('telegram')).toBe(false);
    expect(screen.queryByText('Enter valid username')).toBeNull();
  });
});

describe('AppLanguage', () => {
  const checked = () =>
    screen.getAllByTestId('listRow__Checkmark').map((mark) => {
      let node = mark.parent;
      while (node && !node.props.accessibilityLabel) node = node.parent;
      return node?.props.accessibilityLabel;
    });

  it('any tag of a language checks it; a tap applies the first tag', () => {
    const store = makeTestStore();
    store.dispatch(changeSettingsField('locale', 'pt-BR'));
    renderWith(store, <AppLanguage />);
    expect(checked()).toEqual(['Português']);
    fireEvent.press(screen.getByLabelText('Português'));
    expect(store.getState().push.settings.results.data.locale).toBe('pt-PT');
    expect(checked()).toEqual(['Português']);
    fireEvent.press(screen.getByLabelText('Deutsche'));
    expect(checked()).toEqual(['Deutsche']);
  });

  it('the language already applied by its first tag changes nothing', () => {
    const put = jest.spyOn(appServices.auth, 'updateSettings');
    const store = sessionStore();
    store.dispatch(changeSettingsField('locale', 'en-US'));
    // Applied: its texts are the ones in force, as after a start in English.
    setI18nConfig({}, { forceRTL: () => undefined, allowRTL: () => undefined }, 'en-US');
    const before = store.getState().push;
    renderWith(store, <AppLanguage />);
    fireEvent.press(screen.getByLabelText('English'));
    expect(store.getState().push).toBe(before);
    expect(put).not.toHaveBeenCalled();
  });

  it('a change is sent while signed in and online; offline it applies on the device only', async () => {
    const put = jest.spyOn(appServices.auth, 'updateSettings').mockImplementation(async (record) => record as never);
    const store = sessionStore();
    store.dispatch(changeSettingsField('locale', 'en-US'));
    // Settings loaded before, as on any device that has been signed in a while.
    store.dispatch(requestSuccessful(store.getState().push.settings.results));
    store.dispatch(connectionChange(false));
    renderWith(store, <AppLanguage />);
    fireEvent.press(screen.getByLabelText('Italiano'));
    expect(store.getState().push.settings.results.data.locale).toBe('it-IT');
    expect(put).not.toHaveBeenCalled();
    store.dispatch(connectionChange(true));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Español'));
    });
    expect(put).toHaveBeenCalledWith(expect.objectContaining({ data: expect.objectContaining({ locale: 'es-ES' }) }));
  });
});

describe('SendFeedback', () => {
  it.each([
    ['empty', ''],
    ['only blanks', '  \n '],
  ])('a text that is %s is refused on the device with a message', async (_name, text) => {
    const send = jest.spyOn(appServices.users, 'sendFeedback').mockResolvedValue({} as never);
    renderWith(makeTestStore(), <SendFeedback />);
    fireEvent.changeText(screen.getByLabelText('Please describe your issue'), text);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SEND FEEDBACK' }));
    });
    expect(send).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Please describe your issue');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('a text is sent as typed with the device description; success goes back, then thanks', async () => {
    const send = jest.spyOn(appServices.users, 'sendFeedback').mockResolvedValue({} as never);
    renderWith(makeTestStore(), <SendFeedback />);
    fireEvent.changeText(screen.getByLabelText('Please describe your issue'), ' The map is empty ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SEND FEEDBACK' }));
    });
    const body = send.mock.calls[0][0] as Record<string, unknown>;
    const keys = Object.keys(body);
    expect(keys[0]).toBe('message');
    expect(keys[keys.length - 1]).toBe('additional');
    expect(body).toMatchObject({ message: ' The map is empty ', additional: {}, system_name: expect.any(String) });
    expect(body).not.toHaveProperty('serial_number');
    expect(body).not.toHaveProperty('device_info');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Your feedback has been sent');
  });

  it('two quick presses send one feedback, with a busy sign while it goes', async () => {
    let answer: (value: never) => void = () => undefined;
    const send = jest
      .spyOn(appServices.users, 'sendFeedback')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderWith(makeTestStore(), <SendFeedback />);
    fireEvent.changeText(screen.getByLabelText('Please describe your issue'), 'The map is empty');
    const button = () => screen.getByRole('button', { name: 'SEND FEEDBACK' });
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(button()).toBeBusy();
    await act(async () => answer({} as never));
    expect(send).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server detail', { detail: 'Too many requests.' }, 'Too many requests.'],
    ['the fallback text', { message: ['This field may not be blank.'] }, 'Your feedback has not been sent'],
  ])('a failure shows %s and keeps the text', async (_name, failure, text) => {
    const send = jest.spyOn(appServices.users, 'sendFeedback').mockRejectedValue(failure);
    renderWith(makeTestStore(), <SendFeedback />);
    fireEvent.changeText(screen.getByLabelText('Please describe your issue'), 'The chat froze');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SEND FEEDBACK' }));
    });
    expect(send.mock.calls[0][0]).toMatchObject({ message: 'The chat froze' });
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Please describe your issue').props.value).toBe('The chat froze');
  });
});

describe('About', () => {
  it('opens on the first section; one section is open at a time', () => {
    renderWith(makeTestStore(), <About />);
    expect(screen.getByText('Create your profile and tell others about yourself.')).toBeTruthy();
    expect(screen.queryByText(/all over the world/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Why us?'));
    expect(screen.getByText(/all over the world/)).toBeTruthy();
    expect(screen.queryByText('Create your profile and tell others about yourself.')).toBeNull();
    fireEvent.press(screen.getByLabelText('Why us?'));
    expect(screen.queryByText(/all over the world/)).toBeNull();
  });

  it('points the open section\'s arrow up and a closed one\'s down, and tells screen readers which is open', () => {
    renderWith(makeTestStore(), <About />);
    const arrow = (title: string) =>
      String(screen.getByLabelText(title).findAll((node) => /^basic\.expand/.test(String(node.props.name)))[0]?.props.name);
    const [first, second] = ['How it works?', 'Why us?'];
    expect([arrow(first), arrow(second)]).toEqual(['basic.expandLess', 'basic.expandMore']);
    expect(screen.getByLabelText(first).props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByLabelText(second).props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(screen.getByLabelText(second));
    expect([arrow(first), arrow(second)]).toEqual(['basic.expandMore', 'basic.expandLess']);
  });

  it('opens the legal documents in the web page under their own titles', () => {
    renderWith(makeTestStore(), <About />);
    fireEvent.press(screen.getByLabelText('Terms of Service'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WebPage', {
      title: 'Terms of Service',
      uri: appServices.config.static.termsOfUse,
    });
    fireEvent.press(screen.getByLabelText('Privacy Policy'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('WebPage', {
      title: 'Privacy Policy',
      uri: appServices.config.static.privacyPolicy,
    });
    expect(screen.getByText(/^Version number: /)).toBeTruthy();
  });
});

describe('WebPage', () => {
  it('shows the spinner until the first load ends, and not again', () => {
    render(<WebPage route={{ params: { uri: 'https://example.org/terms', title: 'Terms' } }} />);
    expect(screen.getByTestId('loader__Container')).toBeTruthy();
    const frame = screen.getByTestId('webPage__View').children[0] as unknown as { props: { src: string; onLoad: () => void } };
    expect(frame.props.src).toBe('https://example.org/terms');
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('loader__Container')).toBeNull();
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('loader__Container')).toBeNull();
  });
});
