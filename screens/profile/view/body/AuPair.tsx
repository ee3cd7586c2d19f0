import { StyleSheet, Text, View } from 'react-native';

import { Divider, IconLabelItem, Section, type LimitedListEntry } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';

import { BasicInfo } from './BasicInfo';
import { BottomInfo } from './BottomInfo';
import { AnswerRow } from './Rows';
import type { RoleSectionProps } from './types';

const GENDERS: Record<number, { icon: string; labelKey: string }> = {
  0: { icon: 'femaleInActive', labelKey: 'female' },
  1: { icon: 'maleInActive', labelKey: 'male' },
};

/** The head shared by au pairs and agencies: basic info, interests and gender. */
export function AuPairHead({ data, ownProfile }: RoleSectionProps) {
  const profile = data.profile ?? { role_id: null };
  const gender = typeof profile.gender === 'number' ? GENDERS[profile.gender] : undefined;
  return (
    <View>
      <BasicInfo data={data} ownProfile={ownProfile} />
      <View style={styles.auPair__Block}>
        <Section
          face={Section.FACE_PRIMARY}
          label={strings('interestedIn')}
          value={(profile.country_preferences ?? []) as readonly LimitedListEntry[]}
        />
        <View style={styles.auPair__Gender}>
          <Text style={styles.auPair__Label}>{strings('gender')}</Text>
          {gender ? <IconLabelItem name={gender.icon} label={strings(gender.labelKey)} /> : null}
        </View>
      </View>
    </View>
  );
}

export function AuPair({ data, ownProfile }: RoleSectionProps) {
  const profile = data.profile ?? { role_id: 2 };
  return (
    <View>
      <AuPairHead data={data} ownProfile={ownProfile} />
      <Divider />
      <AnswerRow
        icon="driverLicense"
        labelKey="searchFilters.label.driverLicenseFamily"
        value={profile.driver_license}
        yesKey="personalInfo.label.yesIhave"
      />
      <AnswerRow icon="smoke" labelKey="searchFilters.label.smokeFamily" value={profile.smoking} />
      <AnswerRow icon="children" labelKey="searchFilters.label.childrenAuPair" value={profile.special_children} />
      <AnswerRow
        icon="pet"
        labelKey="searchFilters.label.petAuPair"
        value={profile.pets}
        yesKey="personalInfo.label.yesIready"
        details={profile.pets_details}
      />
      <AnswerRow icon="diet" labelKey="searchFilters.label.dietAuPair" value={profile.diet} details={profile.diet_details} />
      <BottomInfo data={data} />
    </View>
  );
}

export function Agent({ data, ownProfile }: RoleSectionProps) {
  return (
    <View>
      <AuPairHead data={data} ownProfile={ownProfile} />
      <BottomInfo data={data} />
    </View>
  );
}

const styles = StyleSheet.create({
  auPair__Block: { paddingHorizontal: 15, paddingBottom: 10 },
  auPair__Gender: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  auPair__Label: { fontSize: 18, color: color.Black, marginRight: 10 },
});
