/*
 * Serves member-to-member chats over HTTP and pushes matching frames to the participants. Chats
 * and messages live in `rt.state`: a chat holds its two member ids and a `hiddenFor` set, and
 * messages sit in one flat list tagged with `chatId`. A write goes through the member check, the
 * chat or member lookup and the text and block checks before state changes. Frames then go out,
 * rendered for the member who receives them. A chat can be opened explicitly or come into being
 * with the first message to a member.
 */
import type { FastifyInstance } from 'fastify';

import { body, idParam, notFound, nowIso, paginate, requireMember, sendFrame, type Runtime } from '../runtime';
import { chatMessages, chatRecord, messageRecord } from '../serializers';
import { isBlockedBetween, nextId, type Chat, type Json, type Member } from '../state';

const API = '/api/v1';

/**
 * An unknown chat, a null id and a chat the member is not part of all give undefined, so callers
 * answer the same 404 and do not reveal that someone else's chat exists.
 */
function participantChat(rt: Runtime, chatId: number | null, me: Member): Chat | undefined {
  const chat = chatId === null ? undefined : rt.state.chats.get(chatId);
  return chat && chat.userIds.includes(me.id) ? chat : undefined;
}

function chatBetween(rt: Runtime, a: number, b: number): Chat | undefined {
  // The order of `a` and `b` does not matter: a chat stored as [4, 9] is found for (9, 4) too.
  // This is what lets both sides share one chat.
  return [...rt.state.chats.values()].find(
    (chat) => chat.userIds.length === 2 && chat.userIds.includes(a) && chat.userIds.includes(b),
  );
}

function createChat(rt: Runtime, a: number, b: number): Chat {
  const chat: Chat = { id: nextId(rt.state, 'chat'), userIds: [a, b], hiddenFor: new Set(), created: nowIso() };
  rt.state.chats.set(chat.id, chat);
  // The member who opened the chat gets this frame as well, with the record built from that
  // member's own side.
  for (const memberId of chat.userIds) sendFrame(rt, memberId, { event: 'chat.new_chat', obj: chatRecord(rt, chat, memberId) });
  return chat;
}

/**
 * Accepts both `{ message: 'hi' }` and `{ message: { body: 'hi' } }`. Text of spaces alone gives
 * null, while accepted text keeps its surrounding spaces because the trim serves only the test.
 */
function messageText(data: Json): string | null {
  const message = data.message;
  const text = message && typeof message === 'object' ? (message as Json).body : message;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/** The author is always the key's member; an `author_id` in the body is not trusted. */
function addMessage(rt: Runtime, chat: Chat, author: Member, text: string): Json {
  const message = {
    id: nextId(rt.state, 'message'),
    chatId: chat.id,
    authorId: author.id,
    body: text,
    created: nowIso(),
    readBy: new Set<number>(),
  };
  rt.state.messages.push(message);
  // A new message brings the chat back into the list of anyone who had hidden it, the author
  // included.
  chat.hiddenFor.clear();
  for (const memberId of chat.userIds) {
    sendFrame(rt, memberId, { event: 'chat.new_message', obj: messageRecord(rt, message, memberId) });
  }
  // The author gets the message twice, as a frame and as this HTTP result, both rendered for the
  // author's id.
  return messageRecord(rt, message, author.id);
}

function blockedChat(rt: Runtime, chat: Chat, me: Member): boolean {
  return chat.userIds.some((id) => id !== me.id && isBlockedBetween(rt.state, me.id, id));
}

export function chatsRoutes(app: FastifyInstance, rt: Runtime): void {
  app.get(`${API}/chats/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    // Returning `reply` from an async handler tells Fastify that the response goes out through
    // that object, so the return value is not sent as a body.
    if (!me) return reply;
    // Newest activity comes first. Dates are compared as strings, and equal dates fall back to the
    // higher id: for ids 7 and 3 the comparison gives 3 - 7 = -4, so 7 leads.
    const chats = [...rt.state.chats.values()]
      .filter((chat) => chat.userIds.includes(me.id) && !chat.hiddenFor.has(me.id) && !blockedChat(rt, chat, me))
      .map((chat) => chatRecord(rt, chat, me.id))
      .sort((a, b) => String(b.last_message_date).localeCompare(String(a.last_message_date)) || Number(b.id) - Number(a.id));
    paginate(rt, request, reply, chats, (chat) => chat);
    return reply;
  });

  app.post(`${API}/chats/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const data = body(request);
    // The other member may come as `user_id`, `user` or a `users` array that can include the
    // caller: for caller 5, [5, 9] gives 9. If nothing usable is found the result is NaN, which
    // fails the integer test below and ends in a 400.
    const otherId = Number(data.user_id ?? data.user ?? (Array.isArray(data.users) ? data.users.find((id) => Number(id) !== me.id) : NaN));
    const other = Number.isInteger(otherId) ? rt.state.members.get(otherId) : undefined;
    if (!other || other.id === me.id) return reply.code(400).send({ users: ['Invalid member.'] });
    if (isBlockedBetween(rt.state, me.id, other.id)) return reply.code(403).send({ detail: 'You cannot write to this member.' });
    // Posting again for the same pair returns the existing chat with 201 and sends no second
    // `chat.new_chat` frame.
    const chat = chatBetween(rt, me.id, other.id) ?? createChat(rt, me.id, other.id);
    return reply.code(201).send(chatRecord(rt, chat, me.id));
  });

  app.get(`${API}/chats/user/:id/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const id = idParam(request);
    const chat = id === null ? undefined : chatBetween(rt, me.id, id);
    if (!chat) return notFound(reply);
    return chatRecord(rt, chat, me.id);
  });

  app.post(`${API}/chats/messages/:id/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    // The id in this path is a member's, not a chat's. Fastify prefers static segments, so
    // `messages` here is not taken for the `:id` of `/chats/:id/messages/`.
    const id = idParam(request);
    const other = id === null ? undefined : rt.state.members.get(id);
    if (!other || other.id === me.id) return notFound(reply);
    // Text and block are checked before the chat is looked up or created, so a refused message
    // leaves no empty chat behind.
    const text = messageText(body(request));
    if (!text) return reply.code(400).send({ message: { body: ['This field may not be blank.'] } });
    if (isBlockedBetween(rt.state, me.id, other.id)) return reply.code(403).send({ detail: 'You cannot write to this member.' });
    const chat = chatBetween(rt, me.id, other.id) ?? createChat(rt, me.id, other.id);
    return reply.code(201).send(addMessage(rt, chat, me, text));
  });

  app.post(`${API}/chats/:id/hide/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const chat = participantChat(rt, idParam(request), me);
    if (!chat) return notFound(reply);
    // Hiding affects the caller's list alone and lasts until `addMessage` clears the set.
    // Repeating it changes nothing.
    chat.hiddenFor.add(me.id);
    return { detail: 'Chat hidden.' };
  });

  app.delete(`${API}/chats/:id/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const chat = participantChat(rt, idParam(request), me);
    if (!chat) return notFound(reply);
    // Unlike hiding, this removes the chat and its messages for both members. The local `chat`
    // object still supplies the ids for the frames below.
    rt.state.chats.delete(chat.id);
    rt.state.messages = rt.state.messages.filter((message) => message.chatId !== chat.id);
    for (const memberId of chat.userIds) sendFrame(rt, memberId, { event: 'chat.delete_chat', obj: { id: chat.id } });
    return reply.code(204).send();
  });

  app.get(`${API}/chats/:id/messages/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const chat = participantChat(rt, idParam(request), me);
    if (!chat) return notFound(reply);
    // `reverse` works in place, so a copy is reversed and the array from `chatMessages` keeps its
    // order.
    const messages = [...chatMessages(rt, chat.id)].reverse();
    paginate(rt, request, reply, messages, (message) => messageRecord(rt, message, me.id));
    return reply;
  });

  app.post(`${API}/chats/:id/messages/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const chat = participantChat(rt, idParam(request), me);
    if (!chat) return notFound(reply);
    const text = messageText(body(request));
    if (!text) return reply.code(400).send({ message: { body: ['This field may not be blank.'] } });
    if (blockedChat(rt, chat, me)) return reply.code(403).send({ detail: 'You cannot write to this member.' });
    return reply.code(201).send(addMessage(rt, chat, me, text));
  });

  app.delete(`${API}/chats/:id/messages/:messageId/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const chat = participantChat(rt, idParam(request), me);
    const messageId = idParam(request, 'messageId');
    // Matching on the author means members can delete just their own messages. With no chat,
    // `chat?.id` is undefined and matches no stored message, so the index stays -1 and the reply
    // is a 404.
    const index = rt.state.messages.findIndex(
      (message) => message.id === messageId && message.chatId === chat?.id && message.authorId === me.id,
    );
    if (!chat || index < 0) return notFound(reply);
    rt.state.messages.splice(index, 1);
    return reply.code(204).send();
  });
}

export { chatBetween };
