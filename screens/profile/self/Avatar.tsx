import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import { CachedImage } from '@/components/CachedImage';
import { color } from '@/components/theme';
import { firstOne } from '@/services/utils';
import type { UserRecord } from '@/store/schemas/types';

const SIZE = 100;
const AGENCY_ROLE = 3;

export interface ProfileAvatarProps {
  user: UserRecord | null;
  role?: number | null;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  uploading: boolean;
  typeUpload: { is_main?: boolean };
  onOpenOptions: () => void;
  /** Label of the camera button. */
  cameraLabel: string;
}

function Spinner() {
  return <ActivityIndicator size="small" color={color.White} testID="profileAvatar__Spinner" />;
}

function Camera() {
  return <Icon name="basic.photo" size={24} color={color.White} />;
}

/** The badge that marks an agency's avatar. */
export function AgencyBadge() {
  return (
    <View style={styles.profileAvatar__Badge} testID="profileAvatar__AgencyBadge">
      <Icon name="agency" size={24} />
    </View>
  );
}

/** The member's round avatar with the button that opens the photo sheet. */
export function ProfileAvatar({
  user,
  role,
  loading,
  setLoading,
  uploading,
  typeUpload,
  onOpenOptions,
  cameraLabel,
}: ProfileAvatarProps) {
  const iconUrl = user?.icon_url;
  const cameraButton = (inner: ReactNode) => (
    <Pressable style={styles.profileAvatar__Overlay} onPress={onOpenOptions} accessibilityRole="button" accessibilityLabel={cameraLabel}>
      {inner}
    </Pressable>
  );

  let overlay: ReactNode;
  if (iconUrl) {
    overlay = loading ? (
      <View style={[styles.profileAvatar__Overlay, styles.profileAvatar__Placeholder]}>
        <Text style={styles.profileAvatar__Initials}>{`${firstOne(user?.first_name)}${firstOne(user?.last_name)}`}</Text>
      </View>
    ) : (
      cameraButton(<Camera />)
    );
  } else if (uploading) {
    // An upload is running: nothing to press until it ends.
    overlay = (
      <View style={styles.profileAvatar__Overlay} testID="profileAvatar__Busy">
        {typeUpload.is_main || loading ? <Spinner /> : <Camera />}
      </View>
    );
  } else {
    overlay = cameraButton(loading ? <Spinner /> : <Camera />);
  }

  return (
    <View style={styles.profileAvatar__Frame}>
      <View style={[styles.profileAvatar__Circle, iconUrl ? null : styles.profileAvatar__Placeholder]}>
        {iconUrl ? (
          <CachedImage
            source={{ uri: iconUrl }}
            resizeMode="cover"
            style={styles.profileAvatar__Image}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            testID="profileAvatar__Image"
          />
        ) : null}
        {overlay}
      </View>
      {role === AGENCY_ROLE ? <AgencyBadge /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  profileAvatar__Frame: { width: SIZE, height: SIZE, alignSelf: 'center', marginTop: 20 },
  profileAvatar__Circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  profileAvatar__Placeholder: { backgroundColor: color.Anakiwa, borderWidth: StyleSheet.hairlineWidth, borderColor: color.GullGray },
  profileAvatar__Image: { width: SIZE, height: SIZE },
  profileAvatar__Overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileAvatar__Initials: { color: color.White, fontSize: 30, fontWeight: '600' },
  profileAvatar__Badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
