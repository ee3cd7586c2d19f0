import { wholeId } from '@/api/ids';
import { NavigatorService } from '@/services/navigator';
import { chatConversation, memberConversation } from '@/store/uiChat/failedMessages';

export type FocusedChatParams = { chatDetails?: { id?: unknown } | null; userDetails?: { id?: unknown } | null };
type FocusedRoute = { name?: string; params?: FocusedChatParams } | undefined;

/** The route whose parameters name the open conversation. */
const CHAT_VIEW = 'ChatView';

/**
 * The parameters of the conversation screen when it is the route on screen;
 * nothing for any other route or while the navigation container is not ready.
 */
export function focusedChatParams(): FocusedChatParams | undefined {
  try {
    const container = NavigatorService.get().current as { getCurrentRoute?: () => FocusedRoute } | null | undefined;
    const route = container?.getCurrentRoute?.();
    return route?.name === CHAT_VIEW ? (route.params ?? undefined) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Which conversation is on screen, in the keys messages not sent are kept
 * under: the member's when it was opened from a member, else the
 * conversation's. Null when no conversation is on screen.
 */
export function focusedConversationKey(): string | null {
  const params = focusedChatParams();
  if (!params) return null;
  const memberRoute = Boolean(params.userDetails) && !params.chatDetails;
  const id = wholeId(memberRoute ? params.userDetails?.id : params.chatDetails?.id);
  if (id === null) return null;
  return memberRoute ? memberConversation(id) : chatConversation(id);
}
