import { Text } from 'react-native';

import { GradientBtn } from '@/components';
import { strings } from '@/i18n';

import { CaptionRow, CounterRow, EntryRow, ErrorDivider, FormPage, MultiEntryRow, TextRow, rowFrame } from '../rows';
import { SignUpFormStyle } from '../SignUpFormStyle';
import type { SignUpFormProps } from './types';

/** The family's names, household and place. */
export function Family(props: SignUpFormProps) {
  const { fields, familyFields, errors, navigation } = props;
  const family = familyFields.profile.family;
  return (
    <FormPage>
      <Text style={SignUpFormStyle.style__Label}>{strings('personalInfo.text.tellAboutFamily')}</Text>
      <TextRow label={strings('fName')} value={fields.first_name} onChange={props.onChangeFirstName} errors={errors} path="first_name" />
      <TextRow label={strings('lName')} value={fields.last_name} onChange={props.onChangeLastName} errors={errors} path="last_name" />
      <CaptionRow label={`${strings('parents')}:`} />
      <CounterRow title={strings('female')} icon="female" value={family.female} onChange={props.onChangeFamilyFemale} />
      <CounterRow title={strings('male')} icon="male" value={family.male} onChange={props.onChangeFamilyMale} />
      <ErrorDivider />
      <CaptionRow label={`${strings('children')}:`} />
      <CounterRow title={strings('baby')} icon="basic.baby" size={32} value={family.baby} onChange={props.onChangeFamilyBaby} />
      <CounterRow title={strings('schoolAge')} icon="schoolAge" value={family.school_age} onChange={props.onChangeFamilySchoolAge} />
      <CounterRow title={strings('teen')} icon="teen" size={41} value={family.teen} onChange={props.onChangeFamilyTeen} />
      <ErrorDivider errors={errors} path="profile.country" />
      <EntryRow
        title={strings('countryFamilyLivingIn')}
        entry={fields.profile.country}
        onPress={() => navigation.navigate('CountrySelectOnRegister')}
        containerStyle={rowFrame(errors, 'profile.country', 'profile.languages')}
        errors={errors}
        path="profile.country"
      />
      <MultiEntryRow
        title={strings('languagesSpokenInFamily')}
        entries={fields.profile.languages}
        onPress={() => navigation.navigate('LanguagesSelectOnRegister')}
        containerStyle={rowFrame(errors, 'profile.languages')}
        errors={errors}
        path="profile.languages"
      />
      <GradientBtn
        title={strings('nextStep').toUpperCase()}
        onPress={() => navigation.navigate('AdditionalInfo')}
        style={SignUpFormStyle.style__Btn}
      />
    </FormPage>
  );
}
