import * as dateHelpers from '@/i18n/dates/dateHelpers';
import { alertQueue } from '@/services/alerts/webAlertQueue';

import { didRestoreFromBackground } from './appState';
import { errorSocial, showAlert } from './alerts';
import { formattedMessages } from './chatMessages';
import { payloadChatResults, payloadMessagesResults, payloadSearchResults } from './decorators';
import { defaultPicture } from './defaultPicture';
import { generateErrors } from './errors';
import {
  amountData,
  filterCountryPreferences,
  filterIsMain,
  filterLanguages,
  filterPerks,
  getUser,
  mergeWithObjects,
  objectToArray,
  prepareData,
  readMessages,
  sourceName,
  validateEmail,
} from './lists';
import { mergeWithItems } from './mergeWithItems';

// Jest runs the browser side of the alert seam, whose queue the assertions read.
jest.mock('@/services/alerts', () => jest.requireActual('@/services/alerts/index.ts'));
jest.mock('@/i18n/strings', () => ({ strings: (key: string) => `t:${key}` }));

afterEach(() => alertQueue.clear());

describe('showAlert', () => {
  it.each([
    ['a text', 'Saved', 'Saved'],
    ['no text', undefined, ''],
  ])('with %s shows an untitled alert with one OK that only the button closes', (_case, text, message) => {
    showAlert(text);
    expect(alertQueue.current()).toEqual({ title: '', message, buttons: [{ text: 't:ok' }], cancelable: false });
  });
});

describe('errorSocial', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a text', 'Invalid credential received', 'Invalid credential received'],
    ['non_field_errors', { non_field_errors: ['one', 'two'] }, 'one,two'],
    ['an error_description', { error_description: 'Invalid token' }, 'Invalid token'],
    ['an SDK failure', new Error('Sign in was cancelled'), 'Sign in was cancelled'],
    ['nothing it knows', { status: 500 }, 't:serviceIsUnavailable'],
  ])('with %s shows its text 500 ms later', (_case, error, text) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    errorSocial(error);
    jest.advanceTimersByTime(499);
    expect(alertQueue.current()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(alertQueue.current()?.message).toBe(text);
  });

  const secrets = { headers: { Authorization: 'Bearer secret-key' }, data: { token: 'secret-token', client_secret: 'secret' } };

  it.each([
    ['a text', 'Invalid credential received', 'Invalid credential received'],
    ['a server body with its request', { error_description: 'Invalid token', config: secrets }, 'Invalid token'],
    ['an SDK failure with its request', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', config: secrets }), 'ERR_NETWORK: Network Error'],
    ['a body without any message', { access_token: 'secret-token' }, ''],
  ])('logs only the words of %s, never tokens or the request', (_case, error, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    log.mockClear();
    errorSocial(error);
    expect(log.mock.calls).toEqual([['e:', logged]]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it('shows nothing for an empty error', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    errorSocial(null);
    jest.runAllTimers();
    expect(alertQueue.current()).toBeNull();
  });
});

describe('generateErrors', () => {
  it('turns failure paths into nested field lists, list steps included', () => {
    const error = {
      inner: [
        { path: 'email', message: 'first' },
        { path: 'profile.languages[1]', message: 'Pick a language' },
        { path: 'email', message: 'Wrong e-mail' },
      ],
    };
    const result = generateErrors(error) as { email: string[]; profile: { languages: unknown[] } };
    expect(result.email).toEqual(['Wrong e-mail']);
    expect(result.profile.languages).toHaveLength(2);
    expect(0 in result.profile.languages).toBe(false);
    expect(result.profile.languages[1]).toEqual(['Pick a language']);
  });

  it.each([null, undefined, { detail: 'Not found' }])('passes %p through unchanged', (value) => {
    expect(generateErrors(value)).toBe(value);
  });

  it('gives an empty record for a failure without inner failures', () => {
    expect(generateErrors({ inner: [] })).toEqual({});
  });
});

describe('formattedMessages', () => {
  const me = { id: 7, first_name: 'anna', last_name: 'nowak-Kowalska', pictures: [{ is_main: false, url: 'side.jpg' }] };

  it('draws own messages with my names and the default picture when none is main', () => {
    const [own] = formattedMessages(me, {
      results: [{ id: 1, message: { body: 'Hi' }, created: '2024-01-01', is_my_message: true, is_read: true, user: null }],
    });
    expect(own).toEqual({
      _id: 1,
      text: 'Hi',
      createdAt: '2024-01-01',
      day: '2024-01-01',
      time: '00:00',
      user: { _id: 7, name: 'Anna Nowak-Kowalska', avatar: defaultPicture },
      received: true,
    });
  });

  it('reads each date once: a message shown before and unchanged is the same object', () => {
    const parse = jest.spyOn(dateHelpers, 'momentDate');
    const record = (id: number, read = false) => ({ id, message: 'm', created: '2024-01-02T09:30:00', is_my_message: false, is_read: read, user: { id: 3 } });
    const first = formattedMessages(me, { results: [record(2), record(1)] });
    expect(parse).toHaveBeenCalledTimes(2);
    parse.mockClear();

    const again = formattedMessages(me, { results: [record(3), record(2, true), record(1)] }, first);
    expect(again[2]).toBe(first[1]);
    expect(again[1]).not.toBe(first[0]);
    expect(again[1]).toMatchObject({ _id: 2, received: true, day: '2024-01-02', time: '09:30' });
    // Only the new message and the one whose read mark changed are read again.
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('raises only the first letter of a sender\'s names and keeps the rest as written', () => {
    const [other] = formattedMessages(me, {
      results: [{ id: 2, message: 'hi', is_my_message: false, user: { id: 3, first_name: 'mary', last_name: 'McDonald' } }],
    });
    expect(other.user.name).toBe('Mary McDonald');
  });

  it('names a sender without a last name as a deleted account', () => {
    const [other] = formattedMessages(me, {
      results: [{ message: 'plain', is_my_message: false, user: { id: 3, first_name: 'Bo', picture: 'bo.jpg' } }],
    });
    expect(other.user).toEqual({ _id: 3, name: 't:deletedAccount', avatar: 'bo.jpg' });
    expect(other).toMatchObject({ _id: 0, text: 'plain', received: false });
  });

  it.each([null, {}, { results: null }])('gives no messages for the page %p', (page) => {
    expect(formattedMessages(me, page)).toEqual([]);
  });
});

describe('page decorators', () => {
  it('gives feed cards the default picture and shows none hidden', () => {
    const page = payloadSearchResults({ next: 'n', results: [{ id: 1, picture: '' }, { id: 2, picture: 'p.jpg' }] });
    expect(page).toEqual({
      next: 'n',
      results: [
        { id: 1, picture: defaultPicture, is_hidden: false },
        { id: 2, picture: 'p.jpg', is_hidden: false },
      ],
    });
  });

  it('copes with chats whose members are not a list and messages without author', () => {
    expect(payloadChatResults({ results: [{ id: 1, users: null }] }).results).toEqual([{ id: 1, users: [] }]);
    expect(payloadMessagesResults({ results: [{ id: 1 }] }).results).toEqual([{ id: 1, user: null }]);
    expect(payloadMessagesResults(undefined).results).toEqual([]);
  });
});

describe('list helpers', () => {
  it.each([
    ['a list holding the entry', [{ id: 1 }, { id: 2, name: 'B' }], true],
    ['a list without it', [{ id: 2 }], false],
    ['an empty list', [], false],
    ['a missing list', undefined, false],
    ['a null list', null, false],
  ])('filterCountryPreferences and filterLanguages with %s', (_name, list, expected) => {
    const entry = { id: 2, name: 'B' };
    expect(filterCountryPreferences(list, entry)).toBe(expected);
    expect(filterLanguages(list)(entry)).toBe(expected);
  });

  it('amountData counts 0 to 2000 by 20 in 101 steps', () => {
    const values = amountData(0, 2000, 20);
    expect(values).toHaveLength(101);
    expect([values[0], values[100]]).toEqual([0, 2000]);
  });

  it.each([0, -20, Number.NaN])('amountData with the step %p is empty instead of endless', (step) => {
    expect(amountData(0, 2000, step)).toEqual([]);
  });

  it.each([
    [{ name: 'like', focused: false }, 'likeInActive'],
    [{ name: 'chat', focused: true }, 'chatActive'],
    [{}, 'InActive'],
  ])('sourceName(%p) is %p', (input, name) => {
    expect(sourceName(input)).toBe(name);
  });

  it('prepareData toggles an item back to the list it started from', () => {
    const list = [{ id: 1 }, { id: 2 }];
    const added = prepareData({ id: 3 }, list);
    expect(added).toEqual([{ id: 3 }, { id: 1 }, { id: 2 }]);
    expect(prepareData({ id: 3 }, added)).toEqual(list);
  });

  it('two-step operations wait for their second argument', () => {
    const pictures = [{ is_main: true }, { isMain: false }];
    expect(filterIsMain(false)(pictures)).toEqual([{ isMain: false }]);
    expect(filterIsMain(true, undefined)).toBeUndefined();
    expect(getUser({ id: 1 })([{ id: 1 }, { id: 2 }])).toEqual({ id: 2 });
    expect(filterPerks(objectToArray({ 3: true, 4: false }))({ id: '4' })).toBe(false);
    expect(filterPerks(objectToArray({ 3: true }), { id: '3' })).toBe(true);
  });

  it('readMessages sends only messages known to be incoming', () => {
    const send = jest.fn();
    readMessages({ results: [{ id: 1, is_my_message: false }, { id: 2, is_my_message: true }, { id: 3 }] }, send);
    expect(send.mock.calls).toEqual([[{ id: 1, is_my_message: false }]]);
  });

  it('mergeWithObjects fills only missing or null fields and leaves its inputs alone', () => {
    const target = { first_name: null, email: 'a@b.co', profile: { role_id: 2 } };
    const source = { first_name: 'Ann', email: 'x@y.co', social: { id: 1 } };
    expect(mergeWithObjects(target, source)).toEqual({
      first_name: 'Ann',
      email: 'a@b.co',
      profile: { role_id: 2 },
      social: { id: 1 },
    });
    expect(target.first_name).toBeNull();
  });

  it('mergeWithItems appends the last page to the stored one', () => {
    expect(mergeWithItems({ next: 'p2', results: ['a', 'b'] }, { next: null, results: ['c'] })).toEqual({
      next: null,
      results: ['a', 'b', 'c'],
    });
  });

  it.each([
    ['ann@example.com', true],
    ['"odd name"@example.com', true],
    ['ann@[10.0.0.1]', true],
    ['ann@example', false],
    ['ann example@x.com', false],
  ])('validateEmail(%p) is %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('didRestoreFromBackground', () => {
  it.each([
    ['background', 'active', false, true],
    ['inactive', 'active', false, false],
    ['inactive', 'active', true, true],
    ['active', 'active', true, false],
    ['background', 'inactive', true, false],
  ])('%s to %s (inactive counts: %p) is %p', (previous, next, withInactive, result) => {
    expect(didRestoreFromBackground(previous, next, withInactive)).toBe(result);
  });
});
