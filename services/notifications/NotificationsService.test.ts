import { createFakePushClient } from './fakePushClient';
import { NotificationsService } from './NotificationsService';
import type { PushMessage } from './types';

function setup(verbose = false) {
  const { client, controls } = createFakePushClient();
  const navigator = { navigate: jest.fn() };
  const service = new NotificationsService(client, navigator, verbose);
  return { service, controls, navigator };
}

const message = (target: unknown, id: string | null = null): PushMessage => ({
  id,
  data: { target_screen: typeof target === 'string' ? target : JSON.stringify(target) },
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('onOpenFromTray', () => {
  it.each([
    [{ name: 'chat', id: 5, users: [{ id: 1 }] }, 'ChatView', { chatDetails: { id: 5, users: [{ id: 1 }] } }],
    [{ name: 'favourites', user_id: 42 }, 'ProfileView', { id: 42 }],
    [{ name: 'ProfileSettings' }, 'ProfileSettings', undefined],
    // Ids sent as digit text are the same ids; the route gets the number.
    [{ name: 'chat', id: '5', users: [] }, 'ChatView', { chatDetails: { id: 5, users: [] } }],
    [{ name: 'favourites', user_id: '42' }, 'ProfileView', { id: 42 }],
  ])('routes %p over the tabs to %s', (target, route, params) => {
    const { service, navigator } = setup();
    service.onOpenFromTray(message(target).data);
    expect(navigator.navigate.mock.calls).toEqual([['RootApp'], [route, params]]);
  });

  it.each([
    ['no data', null],
    ['no target', { title: 'Hi' }],
    ['a target that is not JSON', { target_screen: '{name: chat' }],
    ['a target that is not a record', { target_screen: '["chat"]' }],
    ['a target that is not text', { target_screen: { name: 'ProfileSettings' } }],
    ['an unknown screen', { target_screen: '{"name":"Settings"}' }],
    ['a chat without a whole-number id', { target_screen: '{"name":"chat","id":"5; drop"}' }],
    ['a chat with a fractional id', { target_screen: '{"name":"chat","id":1.5}' }],
    ['a favourite without a member id', { target_screen: '{"name":"favourites"}' }],
    ['a favourite with a negative id', { target_screen: '{"name":"favourites","user_id":-3}' }],
    ['a favourite with a negative id as text', { target_screen: '{"name":"favourites","user_id":"-3"}' }],
    ['a favourite with a member id in another number form', { target_screen: '{"name":"favourites","user_id":"4e2"}' }],
    ['a chat id with spaces', { target_screen: '{"name":"chat","id":" 5"}' }],
  ])('opens nothing for %s', (_case, data) => {
    const { service, navigator } = setup();
    service.onOpenFromTray(data as Record<string, unknown> | null);
    expect(navigator.navigate).not.toHaveBeenCalled();
  });
});

describe('addNotificationListener', () => {
  it('routes the notification that opened the app, then later taps', async () => {
    const { service, controls, navigator } = setup();
    controls.setInitialNotification(message({ name: 'ProfileSettings' }, 'first'));
    await service.addNotificationListener();
    controls.tap(message({ name: 'favourites', user_id: 9 }, 'second'));
    expect(navigator.navigate.mock.calls).toEqual([['RootApp'], ['ProfileSettings', undefined], ['RootApp'], ['ProfileView', { id: 9 }]]);
  });

  it('routes a tap once when listening was started twice', async () => {
    const { service, controls, navigator } = setup();
    await service.addNotificationListener();
    await service.addNotificationListener();
    controls.tap(message({ name: 'ProfileSettings' }));
    expect(navigator.navigate).toHaveBeenCalledTimes(2);
    expect(controls.listenerCount()).toBe(2);
  });

  it('keeps one set of listeners when two starts overlap', async () => {
    const { service, controls, navigator } = setup();
    await Promise.all([service.addNotificationListener(), service.addNotificationListener()]);
    controls.tap(message({ name: 'ProfileSettings' }));
    expect(navigator.navigate).toHaveBeenCalledTimes(2);
    expect(controls.listenerCount()).toBe(2);
  });

  it('stays released when signing out comes while the opening notification is fetched', async () => {
    const { service, controls } = setup();
    const listening = service.addNotificationListener();
    service.clearNotificationListener();
    await listening;
    expect(controls.listenerCount()).toBe(0);
  });

  it('routes the opening notification once per run, not again after signing out and in', async () => {
    const { service, controls, navigator } = setup();
    controls.setInitialNotification(message({ name: 'ProfileSettings' }, 'n1'));
    await service.addNotificationListener();
    service.clearNotificationListener();
    await service.addNotificationListener();
    expect(navigator.navigate).toHaveBeenCalledTimes(2);
  });

  it('does not route the same notification again when it is also reported as a tap', async () => {
    const { service, controls, navigator } = setup();
    const opening = message({ name: 'ProfileSettings' }, 'same');
    controls.setInitialNotification(opening);
    await service.addNotificationListener();
    controls.tap(opening);
    expect(navigator.navigate).toHaveBeenCalledTimes(2);
  });

  it('only logs messages that arrive in the foreground or the background', async () => {
    const { service, controls, navigator } = setup();
    await service.addNotificationListener();
    controls.receive(message({ name: 'ProfileSettings' }));
    controls.receiveInBackground(message({ name: 'ProfileSettings' }));
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  it('keeps listening when the opening notification cannot be fetched', async () => {
    const { client, controls } = createFakePushClient();
    const navigator = { navigate: jest.fn() };
    const failing = { ...client, getInitialNotification: () => Promise.reject(new Error('offline')) };
    await new NotificationsService(failing, navigator, false).addNotificationListener();
    expect(console.log).toHaveBeenCalledWith('getInitialNotification() error', 'offline');
    controls.tap(message({ name: 'ProfileSettings' }));
    expect(navigator.navigate).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, ['onNotificationOpened']],
    [true, ['onNotificationOpened', expect.objectContaining({ id: 'p' })]],
  ])('logs whole payloads only in development (%p)', async (verbose, logged) => {
    const { service, controls } = setup(verbose);
    await service.addNotificationListener();
    (console.log as jest.Mock).mockClear();
    controls.tap(message({ name: 'chat', id: 1, last_message: 'private words' }, 'p'));
    expect((console.log as jest.Mock).mock.calls[0]).toEqual(logged);
  });

  it('stops routing after the listeners are released', async () => {
    const { service, controls, navigator } = setup();
    await service.addNotificationListener();
    service.clearNotificationListener();
    controls.tap(message({ name: 'ProfileSettings' }));
    expect(navigator.navigate).not.toHaveBeenCalled();
    expect(controls.listenerCount()).toBe(0);
  });
});

describe('registerFCMToken', () => {
  it('resolves with the device push token', async () => {
    const { service, controls } = setup();
    controls.setToken('device-token');
    await expect(service.registerFCMToken()).resolves.toBe('device-token');
  });
});
