import { StyleSheet, Text, View } from 'react-native';

import { Divider, Icon, IconLabelItem, Section, type LimitedListEntry } from '@/components';
import { color } from '@/components/theme';
import { chosenPerkNames, getPocketMoney, strings } from '@/i18n';

import { BasicInfo } from './BasicInfo';
import { BottomInfo } from './BottomInfo';
import { AnswerRow } from './Rows';
import { count } from './text';
import type { RoleSectionProps } from './types';

/** The perks the family offers: the keys set exactly to true, in the record's order, in the member's language. */
export const truePerks = chosenPerkNames;

const repeat = (times: number) => Array.from({ length: times }, (_, index) => index);

export function Family({ data, ownProfile }: RoleSectionProps) {
  const profile = data.profile ?? { role_id: 1 };
  const family = profile.family ?? {};
  const female = count(family.female);
  const male = count(family.male);
  const baby = count(family.baby);
  const schoolAge = count(family.school_age);
  const teen = count(family.teen);
  const perks = truePerks(profile.perks);
  const hasPerks = typeof profile.perks === 'object' && profile.perks !== null && Object.keys(profile.perks).length > 0;

  return (
    <View>
      <BasicInfo data={data} ownProfile={ownProfile} />
      <View style={styles.family__Block}>
        <Section label={strings('pocketMoney')} value={getPocketMoney(profile.pocket_money)} />
        <Text style={styles.family__Label}>{`${strings('otherPerks')}:`}</Text>
        {hasPerks ? (
          <View style={styles.family__Perks}>
            <Text style={styles.family__Perk}>{perks.join(', ')}</Text>
          </View>
        ) : null}
        <Section
          face={Section.FACE_PRIMARY}
          label={strings('countryRegionPreferences')}
          value={(profile.country_preferences ?? []) as readonly LimitedListEntry[]}
        />
        {female > 0 || male > 0 ? (
          <>
            <Section label={strings('parents')} />
            <View style={styles.family__Icons}>
              {repeat(female).map((index) => (
                <Icon key={`female-${index}`} name="femaleInActive" size={36} style={styles.family__Icon} />
              ))}
              {repeat(male).map((index) => (
                <Icon key={`male-${index}`} name="maleInActive" size={36} style={styles.family__Icon} />
              ))}
            </View>
          </>
        ) : null}
        {baby > 0 || schoolAge > 0 || teen > 0 ? (
          <>
            <Section label={strings('children')} />
            <View style={styles.family__Icons}>
              {baby > 0 ? <IconLabelItem name="basic.babyInActive" size={32} label={`${baby} ${strings('babies')}`} /> : null}
              {schoolAge > 0 ? (
                <IconLabelItem name="schoolAgeInActive" size={36} label={`${schoolAge} ${strings('schoolAge')}`} />
              ) : null}
              {teen > 0 ? <IconLabelItem name="teenInActive" size={41} label={`${teen} ${strings('teen')}`} /> : null}
            </View>
          </>
        ) : null}
      </View>
      <Divider />
      <AnswerRow icon="driverLicense" labelKey="searchFilters.label.driverLicenseAuPair" value={profile.driver_license} />
      <AnswerRow icon="smoke" labelKey="searchFilters.label.smokeAuPair" value={profile.smoking} />
      <AnswerRow icon="children" labelKey="searchFilters.label.childrenAuPair" value={profile.special_children} />
      <AnswerRow icon="pet" labelKey="searchFilters.label.petAuPair" value={profile.pets} details={profile.pets_details} />
      <AnswerRow icon="diet" labelKey="searchFilters.label.dietAuPair" value={profile.diet} details={profile.diet_details} />
      <BottomInfo data={data} />
    </View>
  );
}

const styles = StyleSheet.create({
  family__Block: { paddingHorizontal: 15, paddingBottom: 10 },
  family__Label: { fontSize: 18, color: color.Black, marginTop: 5 },
  family__Perks: { flexDirection: 'row', flexWrap: 'wrap' },
  family__Perk: { fontSize: 16, color: color.GullGray },
  family__Icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 5 },
  family__Icon: { marginHorizontal: 4 },
});
