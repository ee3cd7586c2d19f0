import type { Chat, Json, Member, Message, Picture, ServerState } from './state';
import { hasPair } from './state';

export interface Context {
  state: ServerState;
  /** http://127.0.0.1:PORT, for picture addresses and `next` links. */
  baseUrl: string;
}

export function pictureUrl(ctx: Context, picture: Picture): string {
  return `${ctx.baseUrl}/media/pictures/${picture.id}`;
}

export function memberPictures(ctx: Context, memberId: number): Picture[] {
  return [...ctx.state.pictures.values()]
    .filter((picture) => picture.ownerId === memberId)
    .sort((a, b) => a.order - b.order);
}

export function iconUrl(ctx: Context, memberId: number): string | null {
  const pictures = memberPictures(ctx, memberId);
  const main = pictures.find((picture) => picture.is_main) ?? pictures[0];
  return main ? pictureUrl(ctx, main) : null;
}

export function userName(member: Member): string {
  if (!member.first_name) return `member${member.id}`;
  return member.last_name ? `${member.first_name} ${member.last_name[0]}.` : member.first_name;
}

export function ageOf(member: Member, today = new Date()): number | null {
  const birth = typeof member.profile?.birth_date === 'string' ? new Date(`${member.profile.birth_date}T00:00:00Z`) : null;
  if (!birth || Number.isNaN(birth.getTime())) return null;
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}

export function childrenCount(member: Member): number {
  const family = (member.profile?.family ?? {}) as Record<string, number>;
  return (family.baby ?? 0) + (family.school_age ?? 0) + (family.teen ?? 0);
}

/** The full member record; the e-mail address only goes to its owner. */
export function userRecord(ctx: Context, member: Member, viewerId?: number): Json {
  const own = viewerId === member.id;
  const record: Json = {
    id: member.id,
    email: own ? member.email : '',
    first_name: member.first_name,
    last_name: member.last_name,
    user_name: userName(member),
    profile: member.profile ? { ...member.profile, age: ageOf(member) } : null,
    pictures: memberPictures(ctx, member.id).map((picture) => ({
      picture: picture.id,
      is_main: picture.is_main,
      url: pictureUrl(ctx, picture),
    })),
    is_online: member.is_online,
    last_seen: member.last_seen,
    social_data: { provider: member.social?.provider ?? null, data: { link: member.social?.link ?? null } },
    icon_url: iconUrl(ctx, member.id),
  };
  if (!member.profile) delete record.profile;
  if (viewerId !== undefined && !own) record.is_favourite = hasPair(ctx.state.favourites, viewerId, member.id);
  return record;
}

export function userCard(ctx: Context, member: Member, viewerId: number): Json {
  return {
    id: member.id,
    user_name: userName(member),
    age: ageOf(member),
    country: member.profile?.country ?? null,
    icon_url: iconUrl(ctx, member.id),
    is_online: member.is_online,
    last_seen: member.last_seen,
    is_favourite: hasPair(ctx.state.favourites, viewerId, member.id),
  };
}

export function chatMember(ctx: Context, member: Member): Json {
  return {
    id: member.id,
    user_name: userName(member),
    first_name: member.first_name,
    last_name: member.last_name,
    icon_url: iconUrl(ctx, member.id),
    is_online: member.is_online,
    last_seen: member.last_seen,
  };
}

export function chatMessages(ctx: Context, chatId: number): Message[] {
  return ctx.state.messages.filter((message) => message.chatId === chatId);
}

export function chatRecord(ctx: Context, chat: Chat, viewerId: number): Json {
  const messages = chatMessages(ctx, chat.id);
  const last = messages[messages.length - 1];
  const users = chat.userIds.map((id) => ctx.state.members.get(id)).filter((member): member is Member => !!member);
  const other = users.find((member) => member.id !== viewerId);
  return {
    id: chat.id,
    name: other ? userName(other) : '',
    users: users.map((member) => chatMember(ctx, member)),
    unread_count: messages.filter((message) => message.authorId !== viewerId && !message.readBy.has(viewerId)).length,
    last_message: last ? { body: last.body } : null,
    last_message_date: last ? last.created : chat.created,
  };
}

export function messageRecord(ctx: Context, message: Message, viewerId: number): Json {
  const author = message.authorId === null ? undefined : ctx.state.members.get(message.authorId);
  const chat = ctx.state.chats.get(message.chatId);
  const recipients = (chat?.userIds ?? []).filter((id) => id !== message.authorId);
  return {
    id: message.id,
    chat: message.chatId,
    message: { body: message.body },
    created: message.created,
    is_my_message: message.authorId === viewerId,
    is_read: recipients.some((id) => message.readBy.has(id)),
    user: author
      ? { id: author.id, first_name: author.first_name, last_name: author.last_name, picture: iconUrl(ctx, author.id) }
      : null,
  };
}
