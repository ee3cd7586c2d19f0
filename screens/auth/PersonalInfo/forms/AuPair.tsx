import { Text } from 'react-native';

import { GradientBtn } from '@/components';
import { strings } from '@/i18n';

import { DateRow, DurationRow, MultiEntryRow, SwitchRow, TextRow, FormPage, rowFrame, today, useFormPage } from '../rows';
import { SignUpFormStyle } from '../SignUpFormStyle';
import { PersonFields } from './PersonFields';
import type { SignUpFormProps } from './types';

/** The au pair's form; its button sends the registration. */
export function AuPair(props: SignUpFormProps) {
  const { fields, errors, navigation } = props;
  const profile = fields.profile;
  const page = useFormPage(errors);
  return (
    <FormPage page={page}>
      <Text style={SignUpFormStyle.style__Label}>{strings('personalInfo.text.tellAboutYourself')}</Text>
      <PersonFields props={props} nextPath="profile.start_date" />
      <DateRow
        title={strings('startDate')}
        date={profile.start_date}
        minDate={today()}
        onChange={props.onChangeStartDate}
        containerStyle={rowFrame(errors, 'profile.start_date')}
        errors={errors}
        path="profile.start_date"
      />
      <DurationRow
        startDate={profile.start_date}
        duration={profile.duration}
        onChange={props.onChangeDuration}
        containerStyle={rowFrame(errors, undefined, 'profile.country_preferences')}
      />
      <MultiEntryRow
        title={strings('countriesInterestedIn')}
        entries={profile.country_preferences}
        onPress={() => navigation.navigate('CountryPreferencesSelectOnRegister')}
        containerStyle={rowFrame(errors, 'profile.country_preferences')}
        errors={errors}
        path="profile.country_preferences"
      />
      <SwitchRow title={strings('personalInfo.label.driverLicenseAuPair')} icon="driverLicense" value={profile.driver_license} onChange={props.onChangeDriverLicense} />
      <SwitchRow title={strings('personalInfo.label.smokeAuPair')} icon="smoke" value={profile.smoking} onChange={props.onChangeSmoking} />
      <SwitchRow title={strings('personalInfo.label.petAuPair')} icon="pet" value={profile.pets} onChange={props.onChangePets} />
      <SwitchRow title={strings('personalInfo.label.childrenAuPair')} icon="children" value={profile.special_children} onChange={props.onChangeSpecialChildren} />
      <SwitchRow title={strings('personalInfo.label.dietAuPair')} icon="diet" value={profile.diet} onChange={props.onChangeDiet} />
      {profile.diet ? (
        <TextRow
          label={strings('personalInfo.label.moreDetails')}
          value={profile.diet_details}
          onChange={props.onChangeDietDetails}
          errors={errors}
          path="profile.diet_details"
        />
      ) : null}
      <GradientBtn
        title={strings('startApp').toUpperCase()}
        busy={props.busy}
        onPress={() => {
          // The outcome is shown by the registration itself; a refused field is brought into view.
          props.onRegister(false, { onFieldsAlertClosed: page.focusFirstError }).catch(page.showFirstError);
        }}
        style={SignUpFormStyle.style__Btn}
      />
    </FormPage>
  );
}
