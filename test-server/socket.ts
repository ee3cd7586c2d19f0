import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import { memberForKey, nowIso, sendFrame, type Runtime } from './runtime';
import { chatMember } from './serializers';
import type { Json, Member } from './state';

function socketMember(rt: Runtime, request: FastifyRequest): Member | null {
  const token = (request.query as Record<string, unknown>)?.token;
  if (typeof token !== 'string') return null;
  const match = /^Bearer (\S+)$/.exec(token.trim());
  return match ? memberForKey(rt, match[1]) : null;
}

function broadcastPresence(rt: Runtime, member: Member, event: 'users.is_online' | 'users.is_offline'): void {
  for (const memberId of rt.sockets.keys()) {
    if (memberId !== member.id) sendFrame(rt, memberId, { event, user_id: member.id });
  }
}

function parse(text: string): Json | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
}

function handleFrame(rt: Runtime, member: Member, frame: Json): void {
  const chatOf = (id: unknown) => {
    const chat = typeof id === 'number' ? rt.state.chats.get(id) : undefined;
    return chat && chat.userIds.includes(member.id) ? chat : undefined;
  };
  switch (frame.event) {
    case 'chat.join_chat': {
      const chat = chatOf(frame.chat_id);
      if (chat) sendFrame(rt, member.id, { event: 'chat.join_chat_success', chat_id: chat.id });
      break;
    }
    case 'chat.user_is_typing':
    case 'chat.user_stopped_typing': {
      const chat = chatOf(frame.chat_id);
      if (!chat) break;
      for (const otherId of chat.userIds) {
        if (otherId !== member.id) sendFrame(rt, otherId, { event: frame.event, chat_id: chat.id, user: chatMember(rt, member) });
      }
      break;
    }
    case 'chat.read_message': {
      const message = rt.state.messages.find((entry) => entry.id === frame.message_id);
      const chat = message ? chatOf(message.chatId) : undefined;
      if (!message || !chat || message.authorId === member.id) break;
      if (!message.readBy.has(member.id)) {
        message.readBy.add(member.id);
        // Only the author hears that the message was read.
        if (message.authorId !== null) {
          sendFrame(rt, message.authorId, { event: 'chat.read_message', chat_id: chat.id, message_id: message.id });
        }
      }
      break;
    }
    default:
      break;
  }
}

export function socketRoutes(app: FastifyInstance, rt: Runtime): void {
  app.get(
    '/ws/connect/',
    {
      websocket: true,
      // A bad key never gets a socket: the handshake is refused.
      preValidation: async (request, reply) => {
        const member = socketMember(rt, request);
        if (!member) await reply.code(403).send({ detail: 'Invalid token.' });
        // Kept out by a test: the server cannot be reached, as while the network is down.
        else if (rt.shutOut.has(member.id)) await reply.code(503).send({ detail: 'Service unavailable.' });
      },
    },
    (socket: WebSocket, request) => {
      const member = socketMember(rt, request);
      if (!member) {
        socket.close(4003, 'Invalid token');
        return;
      }

      const sockets = rt.sockets.get(member.id) ?? new Set<WebSocket>();
      const first = sockets.size === 0;
      sockets.add(socket);
      rt.sockets.set(member.id, sockets);
      if (first) {
        member.is_online = true;
        broadcastPresence(rt, member, 'users.is_online');
      }

      socket.on('message', (data, isBinary) => {
        const text = isBinary ? '' : data.toString();
        const frame = parse(text);
        rt.counters.frame += 1;
        rt.frames.push({ seq: rt.counters.frame, memberId: member.id, text, frame, at: nowIso() });
        if (frame && rt.state.members.has(member.id)) handleFrame(rt, member, frame);
      });

      socket.on('close', () => {
        const open = rt.sockets.get(member.id);
        open?.delete(socket);
        if (open && open.size === 0) {
          rt.sockets.delete(member.id);
          const current = rt.state.members.get(member.id);
          if (current) {
            current.is_online = false;
            current.last_seen = nowIso();
            broadcastPresence(rt, current, 'users.is_offline');
          }
        }
      });
    },
  );
}
