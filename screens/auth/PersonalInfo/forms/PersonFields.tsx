import { strings } from '@/i18n';

import { DateRow, EntryRow, ErrorDivider, GenderPair, MultiEntryRow, TextRow, adultLimit, rowFrame } from '../rows';
import type { SignUpFormProps } from './types';

/** Names, gender, birth date, country and languages: the same for au pairs and agencies. */
export function PersonFields({ props, nextPath }: { props: SignUpFormProps; nextPath: string }) {
  const { fields, auPairFields, errors, navigation } = props;
  return (
    <>
      <TextRow label={strings('fName')} value={fields.first_name} onChange={props.onChangeFirstName} errors={errors} path="first_name" />
      <TextRow label={strings('lName')} value={fields.last_name} onChange={props.onChangeLastName} errors={errors} path="last_name" />
      <GenderPair value={auPairFields.profile.gender} onChange={props.onChangeGender} />
      <ErrorDivider errors={errors} path="profile.birth_date" />
      <DateRow
        title={strings('dateOfBirth')}
        date={auPairFields.profile.birth_date}
        maxDate={adultLimit()}
        onChange={props.onChangeBirthDate}
        containerStyle={rowFrame(errors, 'profile.birth_date', 'profile.country')}
        errors={errors}
        path="profile.birth_date"
      />
      <EntryRow
        title={strings('countryCurrentlyLiving')}
        entry={fields.profile.country}
        onPress={() => navigation.navigate('CountrySelectOnRegister')}
        containerStyle={rowFrame(errors, 'profile.country', 'profile.languages')}
        errors={errors}
        path="profile.country"
      />
      <MultiEntryRow
        title={strings('languagesSpoken')}
        entries={fields.profile.languages}
        onPress={() => navigation.navigate('LanguagesSelectOnRegister')}
        containerStyle={rowFrame(errors, 'profile.languages', nextPath)}
        errors={errors}
        path="profile.languages"
      />
    </>
  );
}
