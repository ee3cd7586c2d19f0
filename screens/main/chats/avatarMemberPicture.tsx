import type { ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { Avatar } from '@/components';
import { assets } from '@/components/assets';

import { isPictureAddress } from './chatPartner';

/** The picture of a member shown beside messages and in the typing row, drawn by the kit's avatar. */
export function avatarMemberPicture(value: unknown, key?: string): ReactNode {
  if (isPictureAddress(value)) {
    return (
      <Avatar
        key={key}
        withoutCache
        source={{ uri: value }}
        resizeMode="cover"
        avatarStyle={styles.memberAvatar__Picture}
        containerStyle={styles.memberAvatar__Container}
      />
    );
  }
  const source = (value || assets.male) as ImageSourcePropType;
  return (
    <Avatar
      key={key}
      withoutCache
      source={source}
      resizeMode="contain"
      avatarStyle={styles.memberAvatar__Default}
      containerStyle={styles.memberAvatar__Container}
    />
  );
}

const styles = StyleSheet.create({
  memberAvatar__Container: { width: 40, height: 40, borderRadius: 20 },
  memberAvatar__Picture: { width: 40, height: 40, borderRadius: 20 },
  memberAvatar__Default: { height: 25, width: 25 },
});
