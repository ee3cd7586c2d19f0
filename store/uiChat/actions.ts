import type { ChangeFieldAction } from '@/store/core/changeField';

import type { FailedMessage } from './failedMessages';
import type { ChatUiMessage } from './types';

export const CHANGE_FIELD = 'UI/CHAT/CHANGE_FIELD';
export const ADD_MESSAGE = 'UI/CHAT/ADD_MESSAGE';
export const KEEP_FAILED_MESSAGE = 'UI/CHAT/KEEP_FAILED_MESSAGE';
export const DROP_FAILED_MESSAGE = 'UI/CHAT/DROP_FAILED_MESSAGE';

const changeField = (field: string, value: unknown): ChangeFieldAction<typeof CHANGE_FIELD> => ({
  type: CHANGE_FIELD,
  payload: { path: '', field, value },
});

export const changeText = (text: string) => changeField('composingText', text);
export const changeTyping = (isTyping: boolean) => changeField('isTyping', isTyping);
export const changeMessages = (messages: ChatUiMessage[]) => changeField('messages', messages);
export const addMessage = (messages: ChatUiMessage[]) => ({ type: ADD_MESSAGE, payload: messages }) as const;
export const keepFailedMessage = (message: FailedMessage) => ({ type: KEEP_FAILED_MESSAGE, payload: message }) as const;
export const dropFailedMessage = (conversation: string, id: number) =>
  ({ type: DROP_FAILED_MESSAGE, payload: { conversation, id } }) as const;
