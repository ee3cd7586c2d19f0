import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { PagedResponse } from '@/api/types';
import { appServices } from '@/app/appServices';
import { alertPresenter, type AlertRequest } from '@/services/alerts';
import { NOT_CONFIRMED_EMAIL } from '@/services/utils';
import { receiveGetBlacklistFailure, receiveGetBlacklistSuccess } from '@/store/blacklist';
import { requestSuccessful } from '@/store/dictionary/actions';
import { connectionChange } from '@/store/network/actions';
import { changeSettingsField, languageInForce } from '@/store/pushSettings/actions';
import { cardsPage, makeTestStore, type TestStore } from '@/store/socket/testStore';

import { BlockedUsersScene } from './BlockedUsersScene';

type Deferred = { resolve: (page: PagedResponse) => void; reject: (error: unknown) => void };

let pending: Deferred[];
let blockedUsers: jest.SpyInstance;

beforeEach(() => {
  pending = [];
  blockedUsers = jest.spyOn(appServices.users, 'blockedUsers').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve, reject });
      }) as never,
  );
  // The unblock thunk reloads the feed, My Faves and the chats; they are not under test here.
  jest.spyOn(appServices.users, 'listUsers').mockResolvedValue(cardsPage([]) as never);
  jest.spyOn(appServices.users, 'favouritesUsers').mockResolvedValue(cardsPage([]) as never);
  jest.spyOn(appServices.chats, 'getChats').mockResolvedValue({ next: null, results: [] } as never);
});

afterEach(() => jest.restoreAllMocks());

const navigation = {};

function renderScene(store: TestStore) {
  return render(
    <Provider store={store}>
      <BlockedUsersScene navigation={navigation} />
    </Provider>,
  );
}

async function answer(page: PagedResponse) {
  await act(async () => {
    pending.shift()!.resolve(page);
  });
}

async function fail(error: unknown) {
  await act(async () => {
    pending.shift()!.reject(error);
  });
}

const list = () => screen.UNSAFE_getByType(FlatList);
const retry = () => screen.queryByRole('button', { name: 'RETRY' });

describe('BlockedUsersScene', () => {
  it('offline with a cached list shows it and sends nothing; coming online reloads page 1', async () => {
    const store = makeTestStore();
    store.dispatch(receiveGetBlacklistSuccess(0, cardsPage([1, 2])));
    store.dispatch(connectionChange(false));
    renderScene(store);
    expect(screen.getByText('member 1')).toBeTruthy();
    expect(blockedUsers).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(blockedUsers).toHaveBeenCalledWith(1);
    // The cached list stays with the busy row under it until the answer comes.
    expect(screen.getByText('member 2')).toBeTruthy();
    await answer(cardsPage([3]));
    expect(screen.queryByText('member 1')).toBeNull();
    expect(screen.getByText('member 3')).toBeTruthy();
  });

  it('offline with nothing cached shows the logo alone, then the indicator and the grid online', async () => {
    const store = makeTestStore();
    store.dispatch(connectionChange(false));
    renderScene(store);
    expect(retry()).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await answer(cardsPage([5]));
    expect(screen.getByText('member 5')).toBeTruthy();
  });

  it('an empty first page shows the empty text', async () => {
    renderScene(makeTestStore());
    await answer(cardsPage([]));
    expect(screen.getByText('You have not blacklisted any users yet!')).toBeTruthy();
  });

  it('appends the next page near the end and never asks past the last page', async () => {
    const store = makeTestStore();
    renderScene(store);
    await answer(cardsPage([1, 2], 'page-2'));
    act(() => list().props.onEndReached());
    expect(blockedUsers).toHaveBeenLastCalledWith(2);
    // A second end-reached while the page loads asks nothing more.
    act(() => list().props.onEndReached());
    expect(blockedUsers).toHaveBeenCalledTimes(2);
    await answer(cardsPage([3], null));
    expect(screen.getByText('member 1')).toBeTruthy();
    expect(screen.getByText('member 3')).toBeTruthy();
    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    expect(blockedUsers).toHaveBeenCalledTimes(2);
    expect(list().props.onEndReachedThreshold).toBe(0.5);
  });

  it('a failure while appending shows the error page; retry reloads from page 1', async () => {
    const store = makeTestStore();
    renderScene(store);
    await answer(cardsPage([1], 'next'));
    act(() => list().props.onEndReached());
    await answer(cardsPage([2], 'next'));
    act(() => list().props.onEndReached());
    expect(blockedUsers).toHaveBeenLastCalledWith(3);
    await fail({ non_field_errors: ['Something wrong...', 'Try again.'] });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Something wrong... Try again.')).toBeTruthy();
    expect(screen.queryByText('member 1')).toBeNull();

    fireEvent.press(retry()!);
    expect(blockedUsers).toHaveBeenLastCalledWith(1);
    // The earlier list shows again while page 1 loads.
    expect(screen.getByText('member 2')).toBeTruthy();
    await answer(cardsPage([7]));
    expect(screen.getByText('member 7')).toBeTruthy();
  });

  it.each([
    ['an empty record', {}],
    ['an empty text', ''],
  ])('a failure body that is %s shows no error page and asks no further page', async (_name, body) => {
    const store = makeTestStore();
    renderScene(store);
    await answer(cardsPage([1], 'next'));
    act(() => {
      store.dispatch(receiveGetBlacklistFailure(body as never));
    });
    expect(screen.getByText('member 1')).toBeTruthy();
    act(() => list().props.onEndReached());
    expect(blockedUsers).toHaveBeenCalledTimes(1);
  });

  it('a failure text shows the logo and the retry button without a label', async () => {
    renderScene(makeTestStore());
    await fail('Bad gateway');
    expect(retry()).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.queryByText('Bad gateway')).toBeNull();
  });

  it('a detail shows under "Oops!"', async () => {
    renderScene(makeTestStore());
    await fail({ detail: 'Not allowed.' });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Not allowed.')).toBeTruthy();
  });

  it('an unconfirmed e-mail offers to resend the confirmation', async () => {
    const resend = jest.spyOn(appServices.auth, 'resendEmailConfirm').mockResolvedValue({} as never);
    const store = makeTestStore({
      session: { ...makeTestStore().getState().session, user: { email: 'anna@wrenly.test' } },
    });
    renderScene(store);
    await fail({ detail: NOT_CONFIRMED_EMAIL });
    expect(screen.getByText('Next step')).toBeTruthy();
    expect(screen.getByText(/Please confirm your email anna@wrenly\.test/)).toBeTruthy();
    expect(screen.getByText('Happy matching!')).toBeTruthy();
    expect(retry()).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend confirmation email' }));
    });
    expect(resend).toHaveBeenCalledWith({ email: 'anna@wrenly.test' });
  });

  it('an unconfirmed e-mail without a known address has no resend button', async () => {
    renderScene(makeTestStore());
    await fail({ detail: NOT_CONFIRMED_EMAIL });
    expect(screen.getByText(/Please confirm your email via the link/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend confirmation email' })).toBeNull();
  });

  it('a language change reloads page 1 once the new language is in force', async () => {
    const store = makeTestStore();
    renderScene(store);
    await answer(cardsPage([1], 'next'));
    act(() => list().props.onEndReached());
    await answer(cardsPage([2], 'next'));
    // Chosen, its texts still on their way: requests would still go out in the old language.
    act(() => {
      store.dispatch(changeSettingsField('locale', 'de-DE'));
    });
    expect(blockedUsers).toHaveBeenCalledTimes(2);
    act(() => {
      store.dispatch(languageInForce('de-DE'));
    });
    expect(blockedUsers).toHaveBeenLastCalledWith(1);
    expect(blockedUsers).toHaveBeenCalledTimes(3);
  });

  it('pull to refresh reloads page 1 online and does nothing offline', async () => {
    const store = makeTestStore();
    renderScene(store);
    await answer(cardsPage([1]));
    act(() => list().props.refreshControl.props.onRefresh());
    expect(blockedUsers).toHaveBeenCalledTimes(2);
    expect(store.getState().blacklist.get.refreshing).toBe(false);
    await answer(cardsPage([1]));
    act(() => {
      store.dispatch(connectionChange(false));
    });
    act(() => list().props.refreshControl.props.onRefresh());
    expect(blockedUsers).toHaveBeenCalledTimes(2);
  });

  it('draws the card texts and unblocks only once the member confirms', async () => {
    const remove = jest.spyOn(appServices.users, 'removeBlockedUser').mockResolvedValue({} as never);
    const asked: AlertRequest[] = [];
    jest.spyOn(alertPresenter, 'present').mockImplementation((request) => void asked.push(request));
    const store = makeTestStore();
    renderScene(store);
    await answer({
      next: null,
      results: [{ id: 4, user_name: 'Anna', age: 24, country: { id: 'DE' }, is_online: true, icon_url: 'https://x/a.jpg' }],
    });
    expect(screen.getByText('Anna, 24')).toBeTruthy();
    expect(screen.getByText('DE')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    const press = async (label: string) => {
      const button = asked.at(-1)!.buttons.find((entry) => entry.text === label);
      await act(async () => button?.onPress?.());
    };

    fireEvent.press(screen.getByRole('button', { name: 'Unblock Anna' }));
    expect(asked.map((request) => request.title)).toEqual(['Unblock Anna?']);
    await press('Cancel');
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByText('Anna, 24')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Unblock Anna' }));
    await press('Unblock');
    expect(remove).toHaveBeenCalledWith(4);
    expect(screen.getByText('You have not blacklisted any users yet!')).toBeTruthy();
  });

  it('keeps a direction control in a name from turning the card title and the question around', async () => {
    const asked: AlertRequest[] = [];
    jest.spyOn(alertPresenter, 'present').mockImplementation((request) => void asked.push(request));
    renderScene(makeTestStore());
    await answer({ next: null, results: [{ id: 8, user_name: 'Ana\u202E G.', age: 24 }] });
    expect(screen.getByText('Ana G., 24')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unblock Ana G.' }));
    expect(asked[0]?.title).toBe('Unblock Ana G.?');
  });

  it.each([
    ['the name the card carries', { id: 21, name: 'Philippines', region_id: 3 }, false],
    ['the name from the countries list', { id: 21 }, true],
  ])('shows a numeric country id as %s, never as the number', async (_case, country, listLoaded) => {
    const store = makeTestStore();
    if (listLoaded) {
      store.dispatch(requestSuccessful('countries', 0, { next: null, results: [{ id: 21, name: 'Philippines' }] }));
    }
    renderScene(store);
    await answer({ next: null, results: [{ id: 7, user_name: 'Maria S.', age: 22, country }] });
    expect(screen.getByText('Philippines')).toBeTruthy();
    expect(screen.queryByText('21')).toBeNull();
  });

  it('a card without age or presence shows the name alone and no subtitle', async () => {
    renderScene(makeTestStore());
    await answer({ next: null, results: [{ id: 9, user_name: 'Ben', age: 0, is_online: false, last_seen: null }] });
    expect(screen.getByText('Ben')).toBeTruthy();
    expect(screen.queryByText(/Last seen/)).toBeNull();
  });
});
