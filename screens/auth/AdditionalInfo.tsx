import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { BasicListItem, DataPicker, GradientBtn } from '@/components';
import { chosenPerkNames, getCurrenciesFromDatePiker, strings } from '@/i18n';
import { amountData } from '@/services/utils/lists';
import type { DictionaryEntry } from '@/store/register/types';

import { useSignUpEmail } from './hooks';
import {
  DateRow,
  DurationRow,
  ErrorDivider,
  FormPage,
  MultiEntryRow,
  SignUpFormStyle,
  SwitchRow,
  TextRow,
  rowFrame,
  today,
  useFormPage,
} from './PersonalInfo';

export const POCKET_AMOUNTS = amountData(0, 2000, 20);

/** The names of the perks that are on, in the record's order, in the member's language. */
export const perkNames = chosenPerkNames;

interface CurrencyPage {
  results?: { results?: DictionaryEntry[] } | DictionaryEntry[] | null;
  errors?: unknown;
}

function currencyEntries(list: CurrencyPage | undefined): DictionaryEntry[] | null {
  const page = list?.results;
  if (!page) return null;
  if (Array.isArray(page)) return page;
  return page.results ?? [];
}

/** The family's last registration step; its button sends the registration. */
export function AdditionalInfo() {
  const navigation = useNavigation();
  const sign = useSignUpEmail();
  const { register, currencies, onReceiveCurrencies } = sign;
  const { fields, familyFields, errors } = register;
  const profile = fields.profile;
  const pocket = familyFields.profile.pocket_money;
  const picker = useRef<DataPicker>(null);
  const page = useFormPage(errors);

  // A failed load stays in the list's errors; the pocket money row asks again.
  const loadCurrencies = () => {
    onReceiveCurrencies(0)?.catch(() => undefined);
  };

  useEffect(() => {
    loadCurrencies();
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openFamilyPocket = () => {
    const entries = currencyEntries(currencies as CurrencyPage | undefined);
    if ((currencies as CurrencyPage | undefined)?.errors || !entries) {
      loadCurrencies();
      return;
    }
    picker.current?.init({
      data: [entries as { id: string | number; name: string }[], POCKET_AMOUNTS],
      selectedValue: [String(pocket.currency), String(pocket.amount)],
    });
    picker.current?.open();
  };

  const perks = perkNames(familyFields.profile.perks);

  return (
    <FormPage page={page}>
      <Text style={SignUpFormStyle.style__Label}>{strings('addInfo')}</Text>
      <ErrorDivider errors={errors} path="profile.start_date" />
      <DateRow
        title={strings('startDate')}
        date={profile.start_date}
        minDate={today()}
        onChange={sign.onChangeStartDate}
        containerStyle={rowFrame(errors, 'profile.start_date')}
        errors={errors}
        path="profile.start_date"
      />
      <DurationRow startDate={profile.start_date} duration={profile.duration} onChange={sign.onChangeDuration} />
      <View>
        <BasicListItem
          title={strings('pocketMoneyMonthly')}
          rightTitle={`${pocket.amount} ${pocket.currency}`}
          chevron
          onPress={openFamilyPocket}
          containerStyle={rowFrame(errors, undefined, 'profile.perks')}
          accessibilityLabel={strings('pocketMoneyMonthly')}
        />
        <DataPicker
          ref={picker}
          title={strings('pocketMoneyMonthly')}
          onPickerConfirm={(selected) => {
            const { currency, amount } = getCurrenciesFromDatePiker(selected);
            sign.onChangeFamilyPocketMoney({ currency: currency ?? '', amount: amount ?? 0 });
          }}
        />
      </View>
      <BasicListItem
        title={strings('otherPerks')}
        subtitle={
          perks.length > 0 ? (
            <View style={SignUpFormStyle.style__Box}>
              {perks.map((name, index) => (
                <Text key={name} style={SignUpFormStyle.style__Subtitle}>
                  {index < perks.length - 1 ? `${name}, ` : name}
                </Text>
              ))}
            </View>
          ) : undefined
        }
        chevron
        onPress={() => navigation.navigate('PerksSelectOnRegister' as never)}
        containerStyle={rowFrame(errors, 'profile.perks', 'profile.country_preferences')}
        accessibilityLabel={strings('otherPerks')}
      />
      <MultiEntryRow
        title={strings('countryRegionPreferences')}
        entries={profile.country_preferences}
        onPress={() => navigation.navigate('CountryPreferencesSelectOnRegister' as never)}
        containerStyle={rowFrame(errors, 'profile.country_preferences')}
        errors={errors}
        path="profile.country_preferences"
      />
      <SwitchRow title={strings('personalInfo.label.driverLicenseFamily')} icon="driverLicense" value={profile.driver_license} onChange={sign.onChangeDriverLicense} />
      <SwitchRow title={strings('personalInfo.label.smokeFamily')} icon="smoke" value={profile.smoking} onChange={sign.onChangeSmoking} />
      <SwitchRow title={strings('personalInfo.label.childrenFamily')} icon="children" value={profile.special_children} onChange={sign.onChangeSpecialChildren} />
      <SwitchRow title={strings('personalInfo.label.petFamily')} icon="pet" value={profile.pets} onChange={sign.onChangePets} />
      {profile.pets ? (
        <TextRow
          label={strings('personalInfo.label.moreDetails')}
          value={profile.pets_details}
          onChange={sign.onChangePetsDetails}
          errors={errors}
          path="profile.pets_details"
        />
      ) : null}
      <SwitchRow title={strings('personalInfo.label.dietFamily')} icon="diet" value={profile.diet} onChange={sign.onChangeDiet} />
      {profile.diet ? (
        <TextRow
          label={strings('personalInfo.label.moreDetails')}
          value={profile.diet_details}
          onChange={sign.onChangeDietDetails}
          errors={errors}
          path="profile.diet_details"
        />
      ) : null}
      <GradientBtn
        title={strings('startApp').toUpperCase()}
        busy={sign.register.busy}
        onPress={() => {
          // A refused field of this page is brought into view; everything else has been shown by the registration.
          sign.onRegister(false, { onFieldsAlertClosed: page.focusFirstError }).catch(page.showFirstError);
        }}
        style={SignUpFormStyle.style__Btn}
      />
    </FormPage>
  );
}
