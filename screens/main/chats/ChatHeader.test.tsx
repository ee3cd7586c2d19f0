import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import { Provider } from 'react-redux';

import type { ChatRecord } from '@/api/types';
import { assets } from '@/components/assets';
import { connectionChange } from '@/store/network/actions';
import { changeSessionField } from '@/store/session/actions';
import { makeTestStore } from '@/store/socket/testStore';

import { ChatAvatar } from './ChatAvatar';
import type { ChatViewParams } from './chatPartner';
import { ChatTitle } from './ChatTitle';

const ME = { id: 1 };
const navigate = jest.fn();

beforeEach(() => navigate.mockReset());

function renderHeader(params: ChatViewParams, { online = true } = {}) {
  const store = makeTestStore();
  store.dispatch(changeSessionField('user', ME));
  if (!online) store.dispatch(connectionChange(false));
  const route = { params };
  render(
    <Provider store={store}>
      <ChatTitle route={route} navigation={{ navigate }} />
      <ChatAvatar route={route} navigation={{ navigate }} />
    </Provider>,
  );
}

const conversation = (users: object[]): ChatViewParams => ({
  chatDetails: { id: 5, users, unread_count: 0, last_message: null, last_message_date: null } as ChatRecord,
});

const partner = { id: 9, user_name: 'Anna', icon_url: 'https://pics.example/anna.jpg', is_online: false, last_seen: null };

describe('ChatTitle and ChatAvatar', () => {
  it('show nothing for a conversation of three or more', () => {
    renderHeader(conversation([ME, partner, { id: 10, user_name: 'Bert' }]));
    expect(screen.queryByText('Anna')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('show "Deleted account" and an inert default picture when nobody else is left', () => {
    renderHeader(conversation([ME]));
    expect(screen.getByText('Deleted account')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ source: assets.male }).length).toBeGreaterThan(0);
  });

  it.each([
    ['online, even with a last-seen time', { is_online: true, last_seen: '2020-01-01T00:00:00Z' }, 'Online'],
    ['offline with a last-seen time', { is_online: false, last_seen: moment().subtract(2, 'hours').toISOString() }, 'Last seen 2 hours ago'],
  ])('subtitle for a partner %s', (_name, presence, expected) => {
    renderHeader(conversation([ME, { ...partner, ...presence }]));
    expect(screen.getByText('Anna')).toBeTruthy();
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it.each([
    ['online', { is_online: true }],
    ['last seen', { is_online: false, last_seen: moment().subtract(2, 'hours').toISOString() }],
  ])('while the device is offline the presence (%s) is unknown: title only', (_name, presence) => {
    renderHeader(conversation([ME, { ...partner, ...presence }]), { online: false });
    expect(screen.getByText('Anna')).toBeTruthy();
    expect(screen.queryByText(/Online|Last seen/)).toBeNull();
  });

  it('offline without a last-seen time: title only', () => {
    renderHeader(conversation([partner, ME]));
    expect(screen.getByText('Anna')).toBeTruthy();
    expect(screen.queryByText(/Online|Last seen/)).toBeNull();
  });

  it('pressing the picture opens the profile without its chat button', () => {
    renderHeader(conversation([ME, partner]));
    fireEvent.press(screen.getByRole('button', { name: 'Anna' }));
    expect(navigate).toHaveBeenCalledWith('ProfileView', { id: 9, hideChat: true });
  });

  it('a new conversation from a profile shows the partner\'s main picture like any other, opening nothing', () => {
    const profileRecord = {
      id: 9,
      user_name: 'Anna',
      pictures: [
        { picture: 3, is_main: false, url: 'https://pics.example/other.jpg' },
        { picture: 4, is_main: true, url: 'https://pics.example/main.jpg' },
      ],
    };
    renderHeader({ userDetails: profileRecord, hideRight: true });
    expect(screen.getByText('Anna')).toBeTruthy();
    const drawn = screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'https://pics.example/main.jpg');
    expect(drawn.length).toBeGreaterThan(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps a direction control in the partner\'s name from running past it', () => {
    renderHeader(conversation([ME, { ...partner, user_name: 'Ana\u202E G.', is_online: true }]));
    expect(screen.getByText('Ana G.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ana G.' })).toBeTruthy();
  });

  it('a member card without an address but with a picture still opens the profile', () => {
    renderHeader({ userDetails: { ...partner, icon_url: null, picture: assets.male } });
    fireEvent.press(screen.getByRole('button', { name: 'Anna' }));
    expect(navigate).toHaveBeenCalledWith('ProfileView', { id: 9, hideChat: true });
  });
});
