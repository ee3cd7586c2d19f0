import { receiveSearchStart, changeSearchField } from '@/store/search/actions';
import { changeSessionField } from '@/store/session/actions';
import { makeTestStore } from '@/store/socket/testStore';

import { FEED_ANSWER_LIMIT_MS } from './firstScreenGate';
import { startAppServices } from './mountSteps';

const order: string[] = [];
const record = (name: string) => () => {
  order.push(name);
  return Promise.resolve();
};

jest.mock('@/services/permissions', () => ({
  APP_TRACKING_TRANSPARENCY: 'tracking',
  LOCATION: 'location',
  // The prompts stop at the first one: what matters here is when they begin.
  checkNotificationPermission: () => (order.push('prompts'), new Promise(() => undefined)),
  checkPermission: jest.fn(),
}));
jest.mock('./getCurrentUser', () => ({ getCurrentUser: () => record('member refresh') }));
jest.mock('@/store/fileUpload/thunks', () => ({ recoverPendingPicture: () => record('picture') }));
jest.mock('@/store/pushSubscribe/thunks', () => ({
  refreshPushSubscription: () => record('push announced'),
  watchPushToken: () => () => (order.push('push token'), () => undefined),
}));

/** The page's quiet moments, as the test hands them out. */
const idle: (() => void)[] = [];

beforeEach(() => {
  order.length = 0;
  idle.length = 0;
  jest.useFakeTimers();
  Object.assign(globalThis, {
    requestIdleCallback: (callback: () => void) => idle.push(callback),
    cancelIdleCallback: (handle: number) => {
      idle[handle - 1] = () => undefined;
    },
  });
});
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'requestIdleCallback');
  Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
});

/** Hands out `count` quiet moments, one task each, with the promise callbacks between them. */
async function runTasks(count: number) {
  for (let task = 0; task <= count; task += 1) {
    await Promise.resolve();
    await Promise.resolve();
    if (task < count) idle.shift()?.();
  }
}

const ALL_STEPS = ['prompts', 'member refresh', 'push announced', 'picture', 'push token'];

describe('when the mount steps run', () => {
  it('a signed-in start: none before her feed\'s first page is answered, then one step per task', async () => {
    const store = makeTestStore();
    store.dispatch(changeSessionField('token', 'token-family-1'));
    startAppServices(store.dispatch, store);
    await runTasks(3);
    store.dispatch(receiveSearchStart);
    await runTasks(3);
    expect(order).toEqual([]);
    store.dispatch(changeSearchField('', 'busy', false));
    await runTasks(2);
    expect(order).toEqual(['prompts']);
    await runTasks(4);
    expect(order).toEqual(ALL_STEPS);
  });

  it('a signed-in start whose feed brought her record meanwhile: the record is not asked for again', async () => {
    const store = makeTestStore();
    store.dispatch(changeSessionField('token', 'token-family-1'));
    startAppServices(store.dispatch, store);
    store.dispatch(changeSessionField('user', { id: 1 }));
    store.dispatch(receiveSearchStart);
    store.dispatch(changeSearchField('', 'busy', false));
    await runTasks(6);
    expect(order).toEqual(['prompts', 'push announced', 'picture', 'push token']);
  });

  it('a signed-in start whose feed never asks (another tab, offline): once the wait is over', async () => {
    const store = makeTestStore();
    store.dispatch(changeSessionField('token', 'token-family-1'));
    startAppServices(store.dispatch, store);
    jest.advanceTimersByTime(FEED_ANSWER_LIMIT_MS - 1);
    await runTasks(0);
    expect(order).toEqual([]);
    jest.advanceTimersByTime(1);
    await runTasks(6);
    expect(order).toEqual(ALL_STEPS);
  });

  it('nobody signed in (a first launch): they begin at once, one per task', async () => {
    const store = makeTestStore();
    startAppServices(store.dispatch, store);
    await runTasks(1);
    expect(order).toEqual(['prompts']);
    await runTasks(4);
    expect(order).toEqual(ALL_STEPS);
  });

  it('released while waiting, none of them runs', async () => {
    const store = makeTestStore();
    store.dispatch(changeSessionField('token', 'token-family-1'));
    startAppServices(store.dispatch, store)();
    store.dispatch(receiveSearchStart);
    store.dispatch(changeSearchField('', 'busy', false));
    await runTasks(6);
    jest.runAllTimers();
    await runTasks(6);
    expect(order).toEqual([]);
  });
});
