import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { NavBtn } from '@/components';
import { assets } from '@/components/assets';
import { color } from '@/components/theme';
import { memberText, strings } from '@/i18n';
import { useAppSelector } from '@/store/hooks';

import { chatPartner, isPictureAddress, isTwoParty, type ChatMemberRecord } from './chatPartner';
import type { ChatHeaderProps } from './ChatTitle';

/** The address of a loaded profile's main picture (else its first), for a partner that carries no card picture. */
function profilePicture(partner: ChatMemberRecord | undefined): string | undefined {
  const pictures = Array.isArray(partner?.pictures) ? (partner.pictures as { url?: unknown; is_main?: unknown }[]) : [];
  const main = pictures.find((picture) => picture?.is_main === true && isPictureAddress(picture.url)) ?? pictures.find((picture) => isPictureAddress(picture?.url));
  return main && isPictureAddress(main.url) ? main.url : undefined;
}

function avatarSource(partner: ChatMemberRecord | undefined): { source: ImageSourcePropType; isAddress: boolean } {
  // A member card carries `icon_url`; the record of a profile page only its pictures.
  const icon = partner?.icon_url ?? profilePicture(partner);
  if (isPictureAddress(icon)) return { source: { uri: icon }, isAddress: true };
  if (icon !== undefined && icon !== null && icon !== '') return { source: icon as ImageSourcePropType, isAddress: false };
  return { source: assets.male, isAddress: false };
}

/**
 * The conversation header's right button: the partner's picture, opening the profile.
 * Opened from that profile (`hideRight`), the picture is shown like in every other
 * conversation but opens nothing: the profile is the page behind.
 */
export function ChatAvatar({ route, navigation }: ChatHeaderProps) {
  const me = useAppSelector((state) => state.session.user);
  const params = route.params;
  if (!isTwoParty(params, me)) return null;
  const partner = chatPartner(params, me);
  const { source, isAddress } = avatarSource(partner);
  // Only a member with a picture of some kind has a profile to open.
  const canOpen = params?.hideRight !== true && Boolean(partner) && (isAddress || Boolean(partner?.picture));
  const onPress = canOpen
    ? () => navigation?.navigate('ProfileView', { id: partner?.id, hideChat: true })
    : undefined;
  return (
    <NavBtn
      source={source}
      resizeMode={isAddress ? 'cover' : 'contain'}
      viewStyle={styles.chatAvatar__IconBtn}
      imageStyle={isAddress ? styles.chatAvatar__Picture : styles.chatAvatar__Default}
      accessibilityLabel={partner ? memberText(partner.user_name) : strings('deletedAccount')}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  chatAvatar__IconBtn: {
    width: 36,
    height: 36,
    borderRadius: 18,
    margin: 0,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.Anakiwa,
  },
  chatAvatar__Picture: { width: 36, height: 36 },
  chatAvatar__Default: { width: 20, height: 20 },
});
