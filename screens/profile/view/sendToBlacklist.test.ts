import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { receiveProfileViewSuccess } from '@/store/profileView';

import { sendToBlacklist } from './sendToBlacklist';
import { makeStore, recordAlerts } from './testing';

afterEach(() => jest.restoreAllMocks());

describe('sendToBlacklist', () => {
  it('leaves the name empty when the answer carries none', async () => {
    const alerts = recordAlerts();
    jest.spyOn(appServices.users, 'blockUser').mockResolvedValue({} as never);
    jest.spyOn(appServices.users, 'blockedUsers').mockResolvedValue({ results: [], next: null } as never);
    jest.spyOn(appServices.chats, 'getChats').mockResolvedValue({ results: [], next: null } as never);
    await makeStore().dispatch(sendToBlacklist(7));
    expect(alerts).toEqual([strings('addToBlacklist', { userName: '' })]);
  });

  it.each([
    ['a direction control taken out', 'Ana\u202E G.', 'Ana G. has been blacklisted'],
    ['a right-to-left name set apart', 'נועה', '\u2068נועה\u2069 has been blacklisted'],
  ])('tells the block with the name, %s', async (_case, userName, told) => {
    const alerts = recordAlerts();
    jest.spyOn(appServices.users, 'blockUser').mockResolvedValue({ user_name: userName } as never);
    jest.spyOn(appServices.users, 'blockedUsers').mockResolvedValue({ results: [], next: null } as never);
    jest.spyOn(appServices.chats, 'getChats').mockResolvedValue({ results: [], next: null } as never);
    await makeStore().dispatch(sendToBlacklist(7));
    expect(alerts).toEqual([told]);
  });

  it.each([
    ['the detail', { detail: 'Already blocked' }, 'Already blocked'],
    ['the first general message', { non_field_errors: ['No such member', 'x'] }, 'No such member'],
    ['the generic text without an answer', { non_field_errors: ['Something wrong... Try again.'] }, 'Something wrong... Try again.'],
    ['the first field message', { blocked_user: ['Invalid pk'] }, 'Invalid pk'],
  ])('on a refusal shows %s and changes nothing', async (_case, body, text) => {
    const alerts = recordAlerts();
    jest.spyOn(appServices.users, 'blockUser').mockRejectedValue(body);
    const load = jest.spyOn(appServices.users, 'blockedUsers');
    const store = makeStore();
    store.dispatch(receiveProfileViewSuccess({ id: 7 }));
    await expect(store.dispatch(sendToBlacklist(7))).resolves.toBeUndefined();
    expect(alerts).toEqual([text]);
    expect(store.getState().ui.profileView.results?.isBlocked).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});
