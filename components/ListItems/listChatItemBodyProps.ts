import type { ImageSourcePropType } from 'react-native';

/** What a conversation row draws inside its touchable. */
export interface ListChatItemBodyProps {
  source?: ImageSourcePropType;
  /** The app's own stand-in picture: drawn smaller and whole inside the circle. */
  isDefaultPicture: boolean;
  isOnline?: boolean;
  title?: string;
  time?: string;
  subtitle?: string;
  badgeValue?: string | number;
}
