/** @jest-environment node */
import { appServices } from '@/app/appServices';
import { receiveProfileViewSuccess } from '@/store/profileView';
import { recordAlerts, signedInStore, startServerHarness, type ServerHarness } from '@/store/register/testHarness';
import { userGetToken, userLogout } from '@/store/session/actions';
import { holdAnswer } from '@/store/session/testHarness';

import { sendToBlacklist } from './sendToBlacklist';

const PAGE = '<html><body>Welcome to the hotel network</body></html>';
const MARIA = 7;

let harness: ServerHarness;

beforeAll(async () => {
  harness = await startServerHarness();
});
afterAll(() => harness.server.close());
beforeEach(() => harness.control.reset());
afterEach(() => jest.restoreAllMocks());

const blockedIds = async () => (await appServices.users.blockedUsers(1)).results.map((member) => member.id);

describe('a block whose answer is a page the app cannot read', () => {
  it.each([
    ['the server blocked the member', 'garbleNext', true, "The server's answer could not be read, but your change has been saved."],
    ['the server did not', 'failNext', undefined, 'Something wrong... Try again.'],
  ] as const)('shows what the server holds when %s', async (_name, fault, shown, message) => {
    const alerts = recordAlerts();
    const store = await signedInStore('token-family-1');
    store.dispatch(receiveProfileViewSuccess({ id: MARIA }));
    await harness.control[fault]('users/blacklist/', 200, PAGE, { method: 'POST' });

    await store.dispatch(sendToBlacklist(MARIA));

    expect(store.getState().ui.profileView.results?.isBlocked).toBe(shown);
    expect((await blockedIds()).includes(MARIA)).toBe(shown === true);
    expect(alerts).toEqual([message]);
  });
});

describe('a block whose read-back answers after another member signed in', () => {
  it('changes nothing on the device and tells the member now signed in nothing', async () => {
    const alerts = recordAlerts();
    const store = await signedInStore('token-family-1');
    store.dispatch(receiveProfileViewSuccess({ id: MARIA }));
    await harness.control.garbleNext('users/blacklist/', 200, PAGE, { method: 'POST' });
    const held = holdAnswer('GET', 'users/blacklist/');
    const blocking = store.dispatch(sendToBlacklist(MARIA));
    await held.answered;
    store.dispatch(userLogout());
    store.dispatch(userGetToken('token-family-2'));
    store.dispatch(receiveProfileViewSuccess({ id: MARIA }));

    held.release();
    await blocking;

    expect(store.getState().ui.profileView.results?.isBlocked).toBeUndefined();
    expect(alerts).toEqual([]);
  });
});
