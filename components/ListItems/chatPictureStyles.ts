import { StyleSheet } from 'react-native';

import { color } from '@/components/theme/colors';

/** The partner's picture of a conversation row and the unread count beside the last message, on the phones and in the browser. */
export const chatPictureStyles = StyleSheet.create({
  listChatItem__Avatar: { width: 60, height: 60, borderRadius: 30, marginHorizontal: 0, backgroundColor: color.Anakiwa },
  listChatItem__DefaultPicture: { width: '100%', height: 35 },
  listChatItem__Picture: { width: '100%', height: '100%' },
  listChatItem__Badge: { marginRight: 16 },
});
