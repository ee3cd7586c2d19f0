import { TimeDatePicker } from '@/components';
import { strings } from '@/i18n/strings';

import { rowTint } from './errorTints';
import { CountryRow, DateRow, Delimiter, GenderChoice, LabelRow, TextInputRow } from './rows';
import type { PersonEditorProps } from './types';
import { useRef } from 'react';
import { openBirthDate } from './pickers';

export const COUNTRY_ROUTE = 'CountrySelectOnAccount';
export const LANGUAGES_ROUTE = 'LanguagesSelectOnAccount';
export const COUNTRY_PREFERENCES_ROUTE = 'CountryPreferencesSelectOnAccount';
export const PERKS_ROUTE = 'PerksSelectOnAccount';

type Props = Pick<
  PersonEditorProps,
  'user' | 'errors' | 'navigation' | 'onChangeFirstName' | 'onChangeLastName' | 'onChangeGender' | 'onChangeBirthDate'
>;

/** Names, gender, date of birth and country: the personal part the agency and au pair editors share. */
export function PersonalRows({ user, errors, navigation, onChangeFirstName, onChangeLastName, onChangeGender, onChangeBirthDate }: Props) {
  const birthDateRef = useRef<TimeDatePicker>(null);
  const profile = user?.profile;
  return (
    <>
      <TextInputRow
        label={strings('fName')}
        value={user?.first_name}
        fieldPath="first_name"
        errors={errors}
        onChange={onChangeFirstName}
      />
      <TextInputRow
        label={strings('lName')}
        value={user?.last_name}
        fieldPath="last_name"
        errors={errors}
        onChange={onChangeLastName}
      />
      <LabelRow label={strings('gender')} />
      <GenderChoice gender={profile?.gender} onChange={onChangeGender} />
      <Delimiter />
      <TimeDatePicker ref={birthDateRef} onPickerConfirm={onChangeBirthDate} />
      <DateRow
        title={strings('dateOfBirth')}
        value={profile?.birth_date}
        onPress={() => openBirthDate(birthDateRef, profile?.birth_date)}
        tint={rowTint(errors, { below: 'profile.country' })}
      />
      <CountryRow
        title={strings('countryCurrentlyLiving')}
        country={profile?.country}
        onPress={() => navigation.navigate(COUNTRY_ROUTE)}
        message={{ errors, fieldPath: 'profile.country' }}
        tint={rowTint(errors, { own: 'profile.country', below: 'profile.languages' })}
      />
    </>
  );
}
