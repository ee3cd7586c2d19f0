import { useRef } from 'react';
import { Text, View } from 'react-native';

import { BasicListItem, DataPicker, GradientBtn } from '@/components';
import { strings, type TranslationKey } from '@/i18n';
import { businessType } from '@/services/utils/constants';

import { EntryRow, ErrorDivider, FormPage, MultiEntryRow, TextRow, hasError, useFormPage } from '../rows';
import { SignUpFormStyle } from '../SignUpFormStyle';
import { PersonFields } from './PersonFields';
import type { SignUpFormProps } from './types';

const BUSINESS_TEXTS: Readonly<Record<number, TranslationKey>> = {
  1: 'businessTypes.insurance',
  2: 'businessTypes.aupair',
  3: 'businessTypes.languageSchool',
};

/** A kind of business in the member's language; an unknown one reads as the list names it. */
const typeText = (type: (typeof businessType)[number]): string => {
  const key = BUSINESS_TEXTS[type.id];
  return key ? strings(key) : type.value;
};

export function businessText(id: unknown): string {
  return typeText(businessType.find((type) => type.id === id) ?? businessType[0]);
}

/** The person registering an agency, then the agency itself; its button also creates the agency. */
export function AgencyMember(props: SignUpFormProps) {
  const { fields, agencyFields, errors, navigation } = props;
  const picker = useRef<DataPicker>(null);
  const page = useFormPage(errors);
  const text = (label: string, key: keyof typeof agencyFields, onChange: (value: string) => void, placeholder?: string) => (
    <TextRow
      label={strings(label)}
      value={String(agencyFields[key] ?? '')}
      onChange={onChange}
      errors={errors}
      path={key}
      placeholder={placeholder}
    />
  );
  const openBusinessType = () => {
    picker.current?.init({
      data: [businessType.map(typeText)],
      selectedValue: [businessText(agencyFields.business)],
    });
    picker.current?.open();
  };
  return (
    <FormPage page={page}>
      <Text style={SignUpFormStyle.style__Label}>{strings('personalInfo.text.tellAboutAgency')}</Text>
      <PersonFields props={props} nextPath="profile.country_preferences" />
      <MultiEntryRow
        title={strings('countriesInterestedIn')}
        entries={fields.profile.country_preferences}
        onPress={() => navigation.navigate('CountryPreferencesSelectOnRegister')}
        containerStyle={
          hasError(errors, 'profile.country_preferences')
            ? [SignUpFormStyle.containerStyle, SignUpFormStyle.innerStyle]
            : SignUpFormStyle.containerStyle
        }
        errors={errors}
        path="profile.country_preferences"
      />
      {text('personalInfo.label.agencyName', 'name', props.onChangeAgencyName)}
      {text('personalInfo.label.agencyWebsite', 'url', props.onChangeAgencyUrl, strings('personalInfo.label.url'))}
      <View>
        <BasicListItem
          title={strings('businessType')}
          rightTitle={businessText(agencyFields.business)}
          chevron
          onPress={openBusinessType}
          containerStyle={SignUpFormStyle.containerStyle}
          accessibilityLabel={strings('businessType')}
        />
        <DataPicker
          ref={picker}
          title={strings('businessType')}
          onPickerConfirm={([chosen]) => {
            const type = businessType.find((entry) => typeText(entry) === chosen);
            if (type) props.onChangeAgencyBusiness(type.id);
          }}
        />
      </View>
      <MultiEntryRow
        title={strings('listOfServices')}
        entries={agencyFields.services}
        onPress={() => navigation.navigate('AgencyServicesSelectOnRegister')}
        containerStyle={[SignUpFormStyle.style__Frameless, hasError(errors, 'services') && SignUpFormStyle.innerStyle]}
        errors={errors}
        path="services"
      />
      <Text style={SignUpFormStyle.style__Label}>{strings('personalInfo.text.agencyAddress')}</Text>
      <ErrorDivider />
      <EntryRow
        title={strings('personalInfo.label.agencyCountry')}
        entry={agencyFields.country}
        onPress={() => navigation.navigate('AgencyCountrySelectOnRegister')}
        containerStyle={
          hasError(errors, 'country') ? [SignUpFormStyle.containerStyle, SignUpFormStyle.innerStyle] : SignUpFormStyle.containerStyle
        }
        errors={errors}
        path="country"
      />
      {text('personalInfo.label.agencyCity', 'city', props.onChangeAgencyCity)}
      {text('personalInfo.label.agencyState', 'state', props.onChangeAgencyState)}
      {text('personalInfo.label.agencyPostalCode', 'postal_code', props.onChangeAgencyPostalCode)}
      {text('personalInfo.label.agencyAddress', 'address', props.onChangeAgencyAddress)}
      {text('personalInfo.label.agencyNumber', 'phone', props.onChangeAgencyPhone)}
      <GradientBtn
        title={strings('startApp').toUpperCase()}
        busy={props.busy}
        onPress={() => {
          // A refused field is brought into view; everything else has been shown by the registration.
          props.onRegister(true, { onFieldsAlertClosed: page.focusFirstError }).catch(page.showFirstError);
        }}
        style={SignUpFormStyle.style__Btn}
      />
    </FormPage>
  );
}
