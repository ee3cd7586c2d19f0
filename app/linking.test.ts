import { AUTH_ROUTES } from '@/screens/auth/routes';
import { APP_ROUTES } from '@/screens/main/routes';

import { AUTH_PATHS, APP_PATHS, linkingOptions, pathOfState, signedInStateFromPath, wholeNumberId } from './linking';

const aboveTabs = (name: string, params?: object) => ({ index: 1, routes: [{ name: 'RootApp' }, { name, params }] });
const tab = (name: string) => ({ routes: [{ name: 'RootApp', state: { routes: [{ name }] } }] });

describe('screen addresses', () => {
  it('give every page of both stacks an address of its own (the web page shares one)', () => {
    const paths = [...AUTH_ROUTES.map((name) => AUTH_PATHS[name]), ...APP_ROUTES.filter((name) => name !== 'RootApp').map((name) => APP_PATHS[name])];
    expect(paths.every((path) => path.length > 0)).toBe(true);
    expect(new Set(paths).size).toBe(paths.length - 1);
  });

  it.each([
    ['a member page', { index: 1, routes: [{ name: 'RootApp' }, { name: 'ProfileView', params: { id: 7, hideChat: true } }] }, '/members/7'],
    ['a conversation, without its record', { index: 1, routes: [{ name: 'RootApp' }, { name: 'ChatView', params: { chatDetails: { id: 3, users: [] } } }] }, '/chat'],
    ['a document, without its address or title', { index: 1, routes: [{ name: 'RootApp' }, { name: 'WebPage', params: { uri: 'https://x.test/terms', title: 'Terms' } }] }, '/page'],
    ['the favourites tab', tab('Favourite'), '/favourites'],
    ['the home tab', tab('Home'), '/'],
    ['the e-mail form', { index: 2, routes: [{ name: 'ChooseRole' }, { name: 'SignUp' }, { name: 'SignUpEmail' }] }, '/sign-in'],
  ])('write %s as its page name only', (_name, state, path) => {
    expect(pathOfState(state as never)).toBe(path);
  });
});

describe('a typed address', () => {
  it.each([
    ['/', tab('Home')],
    ['/chats', tab('Chat')],
    ['/me', tab('Profile')],
    ['/members/7', aboveTabs('ProfileView', { id: 7 })],
    ['/members/7?hideChat=true', aboveTabs('ProfileView', { id: 7 })],
    ['/filters', aboveTabs('SearchFilters')],
    ['/me/blocked', aboveTabs('BlockedUsersView')],
    ['/me/edit?x=1', aboveTabs('ProfileSettings')],
  ])('signed in, %s opens what the app would open', (path, state) => {
    expect(signedInStateFromPath(path)).toEqual(state);
  });

  it.each([
    ['an unknown address', '/admin'],
    ['a member id that is no number', '/members/abc'],
    ['a member id with more after it', '/members/7abc'],
    ['a member id of 0', '/members/0'],
    ['a negative member id', '/members/-3'],
    ['a fractional member id', '/members/1.5'],
    ['a member id in another notation', '/members/1e3'],
    ['a member id too large to be exact', '/members/99999999999999999999'],
    ['a conversation, which needs its record', '/chat?chatDetails=%7B%7D'],
    ['a document, whose address never comes from outside', '/page?uri=https%3A%2F%2Fevil.test&title=Terms'],
    ['a report form', '/report?id=7'],
    ['a map', '/map'],
    ['a picker of the editor', '/me/edit/country'],
    ['a page of the sign-up', '/sign-up/photos'],
  ])('signed in, %s opens nothing', (_name, path) => {
    expect(signedInStateFromPath(path)).toBeUndefined();
  });

  it.each(['/role', '/sign-in', '/sign-up/about', '/members/7', '/'])('signed out, %s leaves the first page to the device', (path) => {
    expect(linkingOptions(false).getStateFromPath?.(path, {} as never)).toBeUndefined();
  });

  it('signed in, goes through the same checks', () => {
    const options = linkingOptions(true);
    expect(options.getStateFromPath?.('/members/12', {} as never)).toEqual(aboveTabs('ProfileView', { id: 12 }));
    expect(options.getStateFromPath?.('/members/x', {} as never)).toBeUndefined();
  });
});

describe('wholeNumberId', () => {
  it.each([
    ['7', 7],
    [7, 7],
    ['0', null],
    ['07', null],
    [' 7', null],
    ['7.0', null],
    [7.5, null],
    [undefined, null],
    [{}, null],
  ] as const)('reads %j as %j', (value, id) => {
    expect(wholeNumberId(value)).toBe(id);
  });
});
