/** @jest-environment node */
import { connectionChange } from '@/store/network';
import { recordAlerts, signedInStore, startServerHarness, type ServerHarness } from '@/store/register/testHarness';

import { changeField, profileViewEmpty } from './actions';
import { receiveProfileView } from './thunks';

const TOKEN = 'token-family-1';

let harness: ServerHarness;

beforeAll(async () => {
  harness = await startServerHarness();
});
afterAll(() => harness.server.close());
beforeEach(async () => {
  await harness.control.reset();
  recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('profile view', () => {
  it('loads the member, counts the view and takes patches', async () => {
    const store = await signedInStore(TOKEN);
    await store.dispatch(receiveProfileView(7));
    store.dispatch(changeField('results.isBlocked', true));

    expect(store.getState().ui.profileView).toMatchObject({ busy: false, errors: null, results: { id: 7, isBlocked: true } });
    const [request] = await harness.control.requests({ path: 'users/7/' });
    expect(request.query).toMatchObject({ add_view: 'true' });
  });

  it('keeps only the answer for the member asked for last', async () => {
    const store = await signedInStore(TOKEN);
    await harness.control.delayNext('users/7/', 150);

    const first = store.dispatch(receiveProfileView(7));
    const second = store.dispatch(receiveProfileView(8));
    await Promise.all([first, second]);

    expect(store.getState().ui.profileView.results?.id).toBe(8);
    expect(store.getState().ui.profileView.busy).toBe(false);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const store = await signedInStore(TOKEN);
    await harness.control.delayNext('users/7/', 100);
    const loading = store.dispatch(receiveProfileView(7));
    store.dispatch(profileViewEmpty());
    await loading;
    expect(store.getState().ui.profileView.results).toBeNull();
  });

  it.each([
    ['offline', false, 7],
    ['for an id that is no member id', true, '7/../../auth/profile'],
  ])('sends nothing %s', async (_name, online, id) => {
    const store = await signedInStore(TOKEN);
    store.dispatch(connectionChange(online));
    await store.dispatch(receiveProfileView(id)).catch(() => undefined);
    expect((await harness.control.requests()).filter((r) => r.path.startsWith('/api/v1/users/'))).toEqual([]);
  });
});
