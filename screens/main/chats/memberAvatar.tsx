// The phones draw a member's picture with the kit's avatar; the browser has a file of its own.
export { avatarMemberPicture as memberAvatar } from './avatarMemberPicture';
