import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Svg from 'react-native-svg';

import * as registry from '@/components/assets/registry';

import { drawingName } from './drawingName';
import { isWebLink } from './openMemberLink';
import { SocialAccounts } from './SocialAccounts';
import { SocialItem } from './SocialItem';

const flush = () => act(async () => {});

describe('drawingName', () => {
  it.each([
    ['facebook', 'facebook'],
    ['watsapp', 'watsapp'],
    ['google-oauth2', 'googleOauth2'],
    ['apple-id', 'appleId'],
    ['appleID', 'appleId'],
    ['Sign in_with apple', 'signInWithApple'],
  ])('%s draws %s', (name, drawing) => {
    expect(drawingName(name)).toBe(drawing);
  });

  it.each(['google-oauth2', 'apple-id', 'facebook', 'instagram', 'youtube', 'telegram', 'tiktok', 'twitter', 'watsapp'])(
    '%s has a drawing in the icon set',
    (name) => {
      expect(registry.lookupIcon(drawingName(name))).toBeTruthy();
    },
  );
});

describe('SocialItem', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the link when the device can open it', async () => {
    render(<SocialItem name="instagram" link="https://instagram.com/anna" />);
    expect(screen.getByTestId('socialItem__Info')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'instagram' }));
    await flush();
    expect(canOpen).toHaveBeenCalledWith('https://instagram.com/anna');
    expect(open).toHaveBeenCalledWith('https://instagram.com/anna');
  });

  it('does nothing when the device cannot open the link, or the check fails', async () => {
    canOpen.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no handler'));
    render(<SocialItem name="telegram" link="https://t.me/anna" />);
    fireEvent.press(screen.getByRole('link'));
    await flush();
    fireEvent.press(screen.getByRole('link'));
    await flush();
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['tel:+4912345', 'javascript:alert(1)', 'intent://scan/#Intent;end', 'instagram.com/anna'])(
    'never opens a member link that is not a web address: %s',
    async (link) => {
      render(<SocialItem name="facebook" link={link} />);
      fireEvent.press(screen.getByRole('link'));
      await flush();
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['telegram', 'https://t.me.evil.example/username'],
    ['twitter', 'https://twitter.com@evil.example/username'],
    ['facebook', 'https://anna:secret@facebook.com/anna'],
    ['instagram', 'https://evil.example/instagram.com/anna'],
    ['youtube', 'https://youtube.com\\@evil.example/'],
  ])('never opens a %s logo whose link points elsewhere: %s', async (name, link) => {
    render(<SocialItem name={name} link={link} />);
    fireEvent.press(screen.getByRole('link'));
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['telegram', 'https://t.me/username'],
    ['facebook', 'https://m.facebook.com/anna'],
    ['twitter', 'HTTPS://Mobile.Twitter.com/anna'],
    ['google-oauth2', 'https://plus.google.example/anna'],
  ])('opens a %s link on its own host or a subdomain: %s', async (name, link) => {
    render(<SocialItem name={name} link={link} />);
    fireEvent.press(screen.getByRole('link'));
    await flush();
    expect(open).toHaveBeenCalledWith(link);
  });

  it('without a link shows the logo alone and ignores presses', async () => {
    const { UNSAFE_getAllByType } = render(<SocialItem name="google-oauth2" />);
    expect(screen.queryByTestId('socialItem__Info')).toBeNull();
    expect(UNSAFE_getAllByType(Svg)[0].props).toMatchObject({ width: 50, height: 50 });
    fireEvent.press(screen.getByRole('image', { name: 'google-oauth2' }));
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('with a name the icon set lacks draws no logo but still opens its link', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { UNSAFE_getAllByType } = render(<SocialItem name="myspace" link="https://myspace.com/anna" />);
    expect(error).toHaveBeenCalledWith("Requested unknown icon 'myspace'");
    // Only the info drawing is left.
    expect(UNSAFE_getAllByType(Svg)).toHaveLength(1);
    fireEvent.press(screen.getByRole('link'));
    await flush();
    expect(open).toHaveBeenCalledWith('https://myspace.com/anna');
  });

  it.each([
    ['https://x.com/a', true],
    ['HTTP://x.com/a', true],
    ['https://', false],
    ['ftp://x.com', false],
    ['', false],
  ])('isWebLink(%p) is %p', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});

describe('SocialAccounts', () => {
  it('shows one logo per entry with a link, in the record order', () => {
    render(
      <SocialAccounts
        accounts={{ facebook: '', instagram: 'https://instagram.com/anna', youtube: null, twitter: 'https://x.com/anna' }}
      />,
    );
    expect(screen.getAllByRole('link').map((item) => item.props.accessibilityLabel)).toEqual(['instagram', 'twitter']);
  });

  it.each([
    ['no accounts', undefined],
    ['null', null],
    ['an empty record', {}],
  ])('with %s shows an empty row', (_, accounts) => {
    render(<SocialAccounts accounts={accounts} />);
    expect(screen.getByTestId('socialAccounts__Row').children).toHaveLength(0);
  });
});
