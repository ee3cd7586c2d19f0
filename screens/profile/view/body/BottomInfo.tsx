import { StyleSheet, View } from 'react-native';

import { GoogleStaticMap, Section } from '@/components';
import { strings } from '@/i18n';

import { hasLocation, toNumber } from '../coordinates';

import { isFilled } from './text';
import type { UserRecord } from './types';

/** About me and, with a stored location, the map box. */
export function BottomInfo({ data }: { data: UserRecord }) {
  const profile = data.profile;
  const lat = profile?.location_lat;
  const lng = profile?.location_lng;
  return (
    <View style={styles.bottomInfo__Container}>
      {isFilled(profile?.about_me) ? (
        <View style={styles.bottomInfo__About}>
          <Section face={Section.FACE_PRIMARY} label={strings('aboutMe')} value={profile.about_me} />
        </View>
      ) : null}
      {hasLocation(lat, lng) ? <GoogleStaticMap latitude={toNumber(lat)} longitude={toNumber(lng)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bottomInfo__Container: { marginTop: 10 },
  bottomInfo__About: { paddingHorizontal: 15, marginBottom: 10 },
});
