import { createStore, type UnknownAction } from 'redux';

import { batchedNotifications, withBatchedNotifications } from './batchedNotifications';

const counter = (state = 0, action: UnknownAction) => (action.type === 'add' ? state + 1 : state);

function setUp() {
  const store = createStore(counter, undefined, batchedNotifications);
  const listener = jest.fn(() => store.getState());
  const unsubscribe = store.subscribe(listener);
  return { store, listener, unsubscribe };
}

describe('batched notifications', () => {
  it('a dispatch outside a batch notifies at once', () => {
    const { store, listener } = setUp();
    store.dispatch({ type: 'add' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the dispatches of a batch, nested ones included, notify once at its end with the final state', () => {
    const { store, listener } = setUp();
    store.batchNotifications(() => {
      for (let index = 0; index < 500; index += 1) store.dispatch({ type: 'add' });
      store.batchNotifications(() => store.dispatch({ type: 'add' }));
      expect(listener).not.toHaveBeenCalled();
    });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveReturnedWith(501);
  });

  it('a batch without dispatches notifies nobody, and one that throws still notifies', () => {
    const { store, listener } = setUp();
    store.batchNotifications(() => undefined);
    expect(listener).not.toHaveBeenCalled();
    expect(() =>
      store.batchNotifications(() => {
        store.dispatch({ type: 'add' });
        throw new Error('handler failed');
      }),
    ).toThrow('handler failed');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('an unsubscribed listener is not told, even when it leaves during a notification', () => {
    const { store, listener, unsubscribe } = setUp();
    const leaving = jest.fn(() => unsubscribe());
    store.subscribe(leaving);
    store.dispatch({ type: 'add' });
    store.dispatch({ type: 'add' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(leaving).toHaveBeenCalledTimes(2);
  });

  it('a store without batching runs the work plainly', () => {
    const plain = createStore(counter);
    withBatchedNotifications(plain, () => plain.dispatch({ type: 'add' }));
    expect(plain.getState()).toBe(1);
  });
});
