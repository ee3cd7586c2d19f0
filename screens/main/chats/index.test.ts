import { ChatIconBadge } from '@/screens/main/ChatIconBadge';

import * as chatTab from './index';

describe('the chat tab index', () => {
  it.each(['ChatIconBadge', 'ChatScene', 'ChatStack'])('publishes %s', (name) => {
    expect((chatTab as Record<string, unknown>)[name]).toBeDefined();
  });

  it('publishes the same unread badge as the tab navigator uses', () => {
    expect((chatTab as Record<string, unknown>).ChatIconBadge).toBe(ChatIconBadge);
  });
});
