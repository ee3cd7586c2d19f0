import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color } from '@/components/theme/colors';
import { isFilledText } from '@/components/utils/text';

import { drawingName } from './drawingName';
import { openMemberLink } from './openMemberLink';

export interface SocialItemProps {
  /** A network ("instagram") or sign-in provider ("google-oauth2") name. */
  name: string;
  /** The member's address on that network. */
  link?: string | null;
}

function SocialItemView({ name, link }: SocialItemProps) {
  const hasLink = isFilledText(link);
  const onPress = useCallback(() => {
    void openMemberLink(link, name);
  }, [link, name]);

  return (
    <Pressable
      style={styles.socialItem__Container}
      onPress={hasLink ? onPress : undefined}
      disabled={!hasLink}
      accessibilityRole={hasLink ? 'link' : 'image'}
      accessibilityLabel={name}
    >
      <Icon name={drawingName(name)} size={50} />
      {hasLink ? (
        <View style={styles.socialItem__Info} testID="socialItem__Info">
          <Icon name="basic.info" size={14} color={color.CuriousBlueV1} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** One round network logo that opens the member's link on that network. */
export const SocialItem = memo(SocialItemView);

const styles = StyleSheet.create({
  socialItem__Container: { width: 50, height: 50, borderRadius: 25, margin: 5 },
  socialItem__Info: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: color.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
