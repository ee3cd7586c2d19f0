import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, Section, SocialAccounts, SocialItem, type LimitedListEntry, type SocialAccountsRecord } from '@/components';
import { color } from '@/components/theme';
import { fromNow, getEndOfPeriod, memberText, momentDate, strings } from '@/i18n';

import { hasLocation } from '../coordinates';
import type { MapParams } from '../types';

import { useBodyNavigation } from './navigation';
import { isFilled } from './text';
import type { UserRecord } from './types';

export function User({ userName, age }: { userName?: string | null; age?: number | null }) {
  const text = age ? `${memberText(userName)}, ${age}` : memberText(userName);
  return (
    <Text style={styles.basicInfo__User} numberOfLines={1}>
      {text}
    </Text>
  );
}

export function Country({ name }: { name: string }) {
  return (
    <View style={styles.basicInfo__Country}>
      <Text style={styles.basicInfo__Small}>{strings('regCountry')}</Text>
      <Text style={styles.basicInfo__CountryName}>{name}</Text>
    </View>
  );
}

export function City({ name, coordinates }: { name: string; coordinates: MapParams['coordinates'] }) {
  const navigation = useBodyNavigation();
  const enabled = hasLocation(coordinates.lat, coordinates.lng);
  const navigateHandler = () => navigation?.navigate('Map', { coordinates });
  return (
    <View style={styles.basicInfo__City}>
      <Text style={styles.basicInfo__Small}>{strings('currentCity')}</Text>
      <Pressable
        onPress={navigateHandler}
        disabled={!enabled}
        accessibilityRole="link"
        accessibilityLabel={name}
        accessibilityState={{ disabled: !enabled }}
        style={styles.basicInfo__CityRow}
      >
        <Icon name="basic.location" size={18} color={color.DodgerBlueV2} />
        <Text style={styles.basicInfo__CityName}>{name}</Text>
      </Pressable>
    </View>
  );
}

export function Status({ isOnline, lastSeen }: { isOnline?: boolean; lastSeen?: string | null }) {
  let text = '';
  if (isOnline === true) text = strings('online');
  else if (lastSeen) text = `${strings('lastSeen')} ${fromNow(lastSeen)}`;
  return <Text style={styles.basicInfo__Status}>{text}</Text>;
}

export function Period({
  startDate,
  duration,
  socialData,
}: {
  startDate?: string | null;
  duration?: number | null;
  socialData?: UserRecord['social_data'];
}) {
  const provider = socialData?.provider;
  return (
    <View style={styles.basicInfo__Period}>
      <View style={styles.basicInfo__PeriodColumn}>
        {startDate ? <Section label={strings('startDate')} value={momentDate(startDate).format('DD.MM.YYYY')} /> : null}
        <Section label={strings('duration')} value={getEndOfPeriod({ startDate: startDate ?? '', duration: duration ?? 0 })} />
      </View>
      {isFilled(provider) ? (
        <View style={styles.basicInfo__Registered}>
          <Text style={styles.basicInfo__Small}>{strings('regSocal')}</Text>
          <SocialItem name={provider} link={socialData?.data?.link} />
        </View>
      ) : null}
    </View>
  );
}

/** The blocks every role's section starts with. */
export function BasicInfo({ data, ownProfile = false }: { data: UserRecord; ownProfile?: boolean }) {
  const profile = data.profile ?? { role_id: null };
  const countryName = profile.country?.name;
  return (
    <View style={styles.basicInfo__Container}>
      <View style={styles.basicInfo__Header}>
        <View style={styles.basicInfo__UserColumn}>
          <User userName={data.user_name} age={profile.age} />
        </View>
        {isFilled(countryName) ? (
          <View style={styles.basicInfo__CountryColumn}>
            <Country name={countryName} />
          </View>
        ) : null}
      </View>
      {isFilled(profile.city) ? (
        <City name={profile.city} coordinates={{ lat: profile.location_lat, lng: profile.location_lng }} />
      ) : null}
      {/* Telling members when they were last seen, while they look, says nothing. */}
      {ownProfile ? null : <Status isOnline={data.is_online} lastSeen={data.last_seen} />}
      <SocialAccounts accounts={profile.social_accounts as SocialAccountsRecord | undefined} />
      <Section
        face={Section.FACE_PRIMARY}
        label={strings('languages')}
        value={(profile.languages ?? []) as readonly LimitedListEntry[]}
      />
      <Period startDate={profile.start_date} duration={profile.duration} socialData={data.social_data} />
    </View>
  );
}

const styles = StyleSheet.create({
  basicInfo__Container: { paddingHorizontal: 15, paddingTop: 15 },
  basicInfo__Header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  basicInfo__UserColumn: { width: '60%' },
  basicInfo__CountryColumn: { width: '40%' },
  basicInfo__User: { fontSize: 22, fontWeight: '600', color: color.Black },
  basicInfo__Country: { alignItems: 'center' },
  basicInfo__CountryName: { fontSize: 16, color: color.Black, textAlign: 'center' },
  basicInfo__Small: { fontSize: 12, color: color.GullGray },
  basicInfo__City: { marginTop: 10 },
  basicInfo__CityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  basicInfo__CityName: { fontSize: 16, color: color.DodgerBlueV2, marginLeft: 4 },
  basicInfo__Status: { textAlign: 'center', color: color.GullGray, marginVertical: 10 },
  basicInfo__Period: { flexDirection: 'row', marginVertical: 10 },
  basicInfo__PeriodColumn: { flex: 1 },
  basicInfo__Registered: { flex: 1, alignItems: 'center' },
});
