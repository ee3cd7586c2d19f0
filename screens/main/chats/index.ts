export { ChatAvatar } from './ChatAvatar';
export { Chat } from './Chat';
export type { ChatProps } from './Chat';
export { ChatScene } from './ChatScene';
export { ChatStack } from './ChatStack';
export { ChatTitle } from './ChatTitle';
export type { ChatHeaderProps } from './ChatTitle';
export { ChatViewScene as ChatView } from './ChatViewScene';
export type { ChatViewParams } from './chatPartner';
export { MUInputToolbar } from './MUInputToolbar';
// The chat tab's icon lives beside the tab navigator; the tab publishes it too.
export { ChatIconBadge } from '../ChatIconBadge';
export type { ChatIconBadgeProps } from '../ChatIconBadge';
