import type { ReactElement, ReactNode } from 'react';

import type { ChatUiMessage } from '@/store/uiChat/types';

/** The member the kit draws on the right. */
export interface KitUser {
  _id: number | null;
  name: string | null;
  avatar: unknown;
}

/** What the send control hands the kit: the text to send. */
export interface KitOutgoing {
  text: string;
}

export type KitPosition = 'left' | 'right';

/** What every drawing slot of one message receives. */
export interface KitMessageProps {
  currentMessage: ChatUiMessage;
  /** The next older message, if any. */
  previousMessage?: ChatUiMessage;
  position: KitPosition;
  /** True on the first (topmost) message of a run from one member. */
  showAvatar: boolean;
}

/** What the kit passes to its input bar, which keeps the text being written itself. */
export interface KitInputToolbarProps {
  onTextChanged: (text: string) => void;
  /** Builds the message from the partial one and hands it to the send handler. */
  onSend: (outgoing: KitOutgoing, shouldResetInputToolbar?: boolean) => void;
}

export interface KitSlots {
  renderDay?: (props: KitMessageProps) => ReactNode;
  renderAvatar?: (props: KitMessageProps) => ReactNode;
  renderBubble?: (props: KitMessageProps) => ReactNode;
  renderMessage?: (props: KitMessageProps) => ReactNode;
  renderMessageText?: (props: KitMessageProps) => ReactNode;
  renderMessageImage?: (props: KitMessageProps) => ReactNode;
  renderTime?: (props: KitMessageProps) => ReactNode;
  renderLoading?: () => ReactNode;
  renderFooter?: () => ReactNode;
  renderChatFooter?: () => ReactNode;
  renderInputToolbar?: (props: KitInputToolbarProps) => ReactNode;
}

/** What the conversation's message list draws (`MessageList`; a platform may bring its own as `MessageList.<platform>.tsx`). */
export interface MessageListProps {
  /** Newest first. */
  messages: ChatUiMessage[];
  /** One message row, given the next older message (absent for the oldest). */
  renderMessage: (message: ChatUiMessage, previousMessage: ChatUiMessage | undefined) => ReactElement;
  /** Drawn above the oldest message: the control that loads earlier ones. */
  oldestEnd: ReactElement | null;
  /** Drawn below the newest message: who is typing. */
  newestEnd: ReactElement | null;
  /** Whatever else the rows read (the interface language): a change draws them again. */
  extraData?: unknown;
  testID?: string;
}
