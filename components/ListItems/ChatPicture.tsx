// The phones draw the chat row's picture with the avatar; the browser has a file of its own.
export { AvatarChatPicture as ChatPicture } from './AvatarChatPicture';
export type { ChatPictureProps } from './AvatarChatPicture';
