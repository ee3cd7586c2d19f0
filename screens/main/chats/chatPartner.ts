import { wholeId } from '@/api/ids';
import type { ChatRecord } from '@/api/types';
import { getUser } from '@/services/utils';
import { chatConversation, memberConversation } from '@/store/uiChat/failedMessages';

/** A member as the conversation screens read it (card, profile or chat user). */
export interface ChatMemberRecord {
  id?: number;
  user_name?: string | null;
  icon_url?: unknown;
  picture?: unknown;
  is_online?: boolean | null;
  last_seen?: string | null;
  [key: string]: unknown;
}

/** Parameters of the conversation route: an existing conversation, or a member. */
export interface ChatViewParams {
  chatDetails?: ChatRecord | null;
  userDetails?: ChatMemberRecord | null;
  hideRight?: boolean;
}

type Me = { id?: unknown } | null | undefined;

/** True when the route names a member rather than a conversation. */
export const isMemberRoute = (params: ChatViewParams | null | undefined): boolean =>
  Boolean(params?.userDetails) && !params?.chatDetails;

/** The other member of a conversation; none when it holds nobody else. */
export function chatPartner(params: ChatViewParams | null | undefined, me: Me): ChatMemberRecord | undefined {
  if (!params) return undefined;
  if (isMemberRoute(params)) return params.userDetails ?? undefined;
  const users = params.chatDetails?.users;
  return Array.isArray(users) ? getUser<ChatMemberRecord>(me, users as ChatMemberRecord[]) : undefined;
}

/** One-to-one test: a member route, or a conversation of at most two with a member signed in. */
export function isTwoParty(params: ChatViewParams | null | undefined, me: Me): boolean {
  if (!params) return false;
  if (isMemberRoute(params)) return true;
  const users = params.chatDetails?.users;
  return Boolean(me) && Array.isArray(users) && users.length <= 2;
}

/** A non-empty text, the only picture address the screens load. */
export const isPictureAddress = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Which conversation the route's messages not sent belong to: the member's on
 * a member route (they were sent to the member), else the conversation's.
 */
export function failedConversationKey(params: ChatViewParams | null | undefined): string | null {
  const raw: unknown = isMemberRoute(params) ? params?.userDetails?.id : params?.chatDetails?.id;
  const id = typeof raw === 'number' || typeof raw === 'string' ? wholeId(raw) : null;
  if (id === null) return null;
  return isMemberRoute(params) ? memberConversation(id) : chatConversation(id);
}
