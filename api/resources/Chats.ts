import { API } from '../API';
import { isChatAnswer, isMessageAnswer, isPagedAnswer } from '../answers';
import { joinPath } from '../ids';
import type { ChatRecord, IdInput, MessageRecord, PagedResponse } from '../types';

export interface ChatMessageBody {
  message: { body: string };
  /** Sent as the client knows it; the server takes the author from the session. */
  author_id?: number | null;
}

export class Chats extends API {
  hideChat = (chatId: IdInput) =>
    this.withIds([chatId], (id) => this.processingRequest(this.api.post(joinPath('chats', id, 'hide'))));

  getUserChat = (userId: IdInput) =>
    this.withIds([userId], (id) => this.processingRequest<ChatRecord>(this.api.get(joinPath('chats', 'user', id)), isChatAnswer));

  postChatMessages = (chatId: IdInput, message: ChatMessageBody) =>
    this.withIds([chatId], (id) =>
      this.processingRequest<MessageRecord>(this.api.post(joinPath('chats', id, 'messages'), message), isMessageAnswer),
    );

  /** The first message to a member; the server makes the conversation. */
  postUserMessages = (userId: IdInput, message: ChatMessageBody) =>
    this.withIds([userId], (id) =>
      this.processingRequest<MessageRecord>(this.api.post(joinPath('chats', 'messages', id), message), isMessageAnswer),
    );

  deleteChats = (chatId: IdInput) =>
    this.withIds([chatId], (id) => this.processingRequest(this.api.delete(joinPath('chats', id))));

  getChats = (page?: number) =>
    this.processingRequest<PagedResponse<ChatRecord>>(this.api.get('chats/', { params: { page } }), isPagedAnswer);

  getChatMessages = (chatId: IdInput, page?: number) =>
    this.withIds([chatId], (id) =>
      this.processingRequest<PagedResponse<MessageRecord>>(
        this.api.get(joinPath('chats', id, 'messages'), { params: { page } }),
        isPagedAnswer,
      ),
    );

  deleteChatMessages = (chatId: IdInput, messageId: IdInput) =>
    this.withIds([chatId, messageId], (id, message) =>
      this.processingRequest(this.api.delete(joinPath('chats', id, 'messages', message))),
    );

  postChats = (body: Record<string, unknown>) => this.processingRequest<ChatRecord>(this.api.post('chats/', body));
}
