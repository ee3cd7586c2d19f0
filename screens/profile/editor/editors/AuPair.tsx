import { strings } from '@/i18n/strings';

import { ClosingRows, personAbout } from './ClosingRows';
import { rowTint } from './errorTints';
import { COUNTRY_PREFERENCES_ROUTE, LANGUAGES_ROUTE, PersonalRows } from './PersonalRows';
import { PhotoEditor } from './PhotoEditor';
import { DetailsRow, ListSelectorRow, SwitchRow } from './rows';
import { StayRows } from './StayRows';
import type { PersonEditorProps } from './types';

/** The profile editor of au pairs. */
export function AuPair(props: PersonEditorProps) {
  const { user, errors, navigation } = props;
  const profile = user?.profile;
  return (
    <PhotoEditor {...props}>
      <PersonalRows {...props} />
      <ListSelectorRow
        title={strings('languagesSpoken')}
        items={profile?.languages}
        onPress={() => navigation.navigate(LANGUAGES_ROUTE)}
        message={{ errors, fieldPath: 'profile.languages' }}
        tint={rowTint(errors, { own: 'profile.languages' })}
      />
      <SwitchRow
        icon="driverLicense"
        title={strings('personalInfo.label.driverLicenseAuPair')}
        value={profile?.driver_license}
        onChange={props.onChangeDriverLicense}
      />
      <SwitchRow
        icon="smoke"
        title={strings('personalInfo.label.smokeAuPair')}
        value={profile?.smoking}
        onChange={props.onChangeSmoking}
      />
      <SwitchRow
        icon="pet"
        title={strings('personalInfo.label.petAuPair')}
        value={profile?.pets}
        onChange={props.onChangePets}
      />
      <SwitchRow
        icon="children"
        title={strings('personalInfo.label.childrenAuPair')}
        value={profile?.special_children}
        onChange={props.onChangeSpecialChildren}
      />
      <SwitchRow
        icon="diet"
        title={strings('personalInfo.label.dietAuPair')}
        value={profile?.diet}
        onChange={props.onChangeDiet}
      />
      <DetailsRow
        shown={profile?.diet === true}
        value={profile?.diet_details}
        fieldPath="profile.diet_details"
        errors={errors}
        onChange={props.onChangeDietDetails}
      />
      <StayRows
        startDate={profile?.start_date}
        duration={profile?.duration}
        errors={errors}
        onChangeStartDate={props.onChangeStartDate}
        onChangeDuration={props.onChangeDuration}
        durationTint={{ below: 'profile.country_preferences' }}
      />
      <ListSelectorRow
        title={strings('countriesInterestedIn')}
        items={profile?.country_preferences}
        onPress={() => navigation.navigate(COUNTRY_PREFERENCES_ROUTE)}
        message={{ errors, fieldPath: 'profile.country_preferences' }}
        tint={rowTint(errors, { own: 'profile.country_preferences', below: 'profile.about_me' })}
      />
      <ClosingRows {...props} {...personAbout()} />
    </PhotoEditor>
  );
}
