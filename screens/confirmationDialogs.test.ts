import { setI18nConfig } from '@/i18n';
import { alertPresenter, type AlertRequest } from '@/services/alerts';
import { showUnblockAlert } from '@/screens/main/blocked/unblockAlert';
import { showHideChatAlert } from '@/screens/main/chats/hideChatAlert';
import { showDeleteAccountAlert, showDeleteAlert } from '@/screens/profile/editor/editors/alerts';

// Every confirmation of the app writes its cancel button the same way.
const apply = (tag: string) => setI18nConfig({}, { forceRTL: jest.fn(), allowRTL: jest.fn() }, tag);

const DIALOGS: [string, () => void][] = [
  ['delete a photo', () => showDeleteAlert(jest.fn(), jest.fn())],
  ['delete the account', () => showDeleteAccountAlert(jest.fn())],
  ['hide a conversation', () => showHideChatAlert(jest.fn())],
  ['unblock a member', () => showUnblockAlert('Ana G.', jest.fn())],
];

let presented: AlertRequest[];

beforeEach(() => {
  presented = [];
  jest.spyOn(alertPresenter, 'present').mockImplementation((request) => {
    presented.push(request);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  apply('en');
});

describe.each([
  ['en', 'Cancel'],
  ['de', 'Abbrechen'],
])('confirmations in %s', (tag, cancel) => {
  it.each(DIALOGS)('%s: the cancel button is written as the table writes it', (_dialog, open) => {
    apply(tag);
    open();
    const [request] = presented;
    const cancelButton = request!.buttons.find((button) => button.style === 'cancel');
    expect(cancelButton?.text).toBe(cancel);
  });
});
