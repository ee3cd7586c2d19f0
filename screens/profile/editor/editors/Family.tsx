import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { BasicButtonGroup, DataPicker, ListItem } from '@/components';
import { getCurrenciesFromDatePiker } from '@/i18n/dictionaries/formatters';
import { chosenPerkNames } from '@/i18n/perkNames';
import { strings } from '@/i18n/strings';
import { amountData, sourceName } from '@/services/utils/lists';
import type { DictionaryEntry, PagedResponse } from '@/api/types';

import { ClosingRows } from './ClosingRows';
import { rowTint } from './errorTints';
import { COUNTRY_PREFERENCES_ROUTE, COUNTRY_ROUTE, LANGUAGES_ROUTE, PERKS_ROUTE } from './PersonalRows';
import { PhotoEditor } from './PhotoEditor';
import { DetailsRow, ChevronRow, CountryRow, Delimiter, LabelRow, ListSelectorRow, SwitchRow, TextInputRow } from './rows';
import { StayRows } from './StayRows';
import { profileSettingsStyles as styles } from './styles';
import type { FamilyEditorProps } from './types';

const REPLACE = 0;
const AMOUNTS = amountData(0, 2000, 20);

/** The perks chosen, in the record's order, in the member's language; descriptions and other non-flags are skipped. */
export const perkNames = chosenPerkNames;

function PerkSummary({ perks }: { perks: unknown }) {
  const names = perkNames(perks);
  if (names.length === 0) return null;
  return (
    <View style={styles.languageView}>
      {names.map((name, index) => (
        <Text key={name} style={styles.languageText}>
          {index < names.length - 1 ? `${name}, ` : name}
        </Text>
      ))}
    </View>
  );
}

const currencyEntries = (results: unknown): DictionaryEntry[] => {
  const page = results as PagedResponse<DictionaryEntry> | null | undefined;
  return Array.isArray(page?.results) ? page.results : [];
};

/** The profile editor of host families, split into "Personal Info" and "Your Offer". */
export function Family(props: FamilyEditorProps) {
  const { user, errors, navigation, selectedIndex, currencies, onReceiveCurrencies } = props;
  const pocketRef = useRef<DataPicker>(null);
  const profile = user?.profile;
  const family = profile?.family ?? {};
  const pocket = profile?.pocket_money;

  const receiveCurrencies = () => {
    onReceiveCurrencies(REPLACE);
  };

  useEffect(() => {
    onReceiveCurrencies(REPLACE);
    // The list is asked for once per opening of the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openFamilyPocket = () => {
    if (currencies?.errors || !currencies?.results) {
      receiveCurrencies();
      return;
    }
    const shown = currencyEntries(currencies.results);
    // Without a stored currency the first one shown is the choice, so "Set" never stores an empty one.
    const currency = pocket?.currency || (shown.length > 0 ? String(shown[0].id) : '');
    pocketRef.current?.init({
      data: [shown, AMOUNTS],
      selectedValue: [String(currency), String(Math.trunc(Number(pocket?.amount) || 0))],
    });
    pocketRef.current?.open();
  };

  const counter = (name: string, title: string, value: number | undefined, size: number, onChange: (n: number) => void) => (
    <ListItem
      name={sourceName({ name, focused: (value ?? 0) > 0 })}
      size={size}
      title={title}
      value={value ?? 0}
      onChange={onChange}
    />
  );

  const personalInfo = (
    <>
      <TextInputRow
        label={strings('fName')}
        value={user?.first_name}
        fieldPath="first_name"
        errors={errors}
        onChange={props.onChangeFirstName}
      />
      <TextInputRow
        label={strings('lName')}
        value={user?.last_name}
        fieldPath="last_name"
        errors={errors}
        onChange={props.onChangeLastName}
      />
      <LabelRow label={`${strings('parents')}: `} />
      {counter('female', strings('female'), family.female, 36, props.onChangeFamilyFemale)}
      {counter('male', strings('male'), family.male, 36, props.onChangeFamilyMale)}
      <Delimiter />
      <LabelRow label={`${strings('children')}: `} />
      {counter('basic.baby', strings('baby'), family.baby, 32, props.onChangeFamilyBaby)}
      {counter('schoolAge', strings('schoolAge'), family.school_age, 36, props.onChangeFamilySchoolAge)}
      {counter('teen', strings('teen'), family.teen, 41, props.onChangeFamilyTeen)}
      <Delimiter tint={rowTint(errors, { background: 'profile.country' })} />
      <CountryRow
        title={strings('country')}
        country={profile?.country}
        onPress={() => navigation.navigate(COUNTRY_ROUTE)}
        message={{ errors, fieldPath: 'profile.country' }}
        tint={rowTint(errors, { own: 'profile.country', below: 'profile.languages' })}
      />
      <ListSelectorRow
        title={strings('languagesSpokenInFamily')}
        items={profile?.languages}
        onPress={() => navigation.navigate(LANGUAGES_ROUTE)}
        message={{ errors, fieldPath: 'profile.languages' }}
        tint={rowTint(errors, { own: 'profile.languages', below: 'profile.about_me' })}
      />
      <ClosingRows
        {...props}
        aboutTitle={strings('aboutMyFamily')}
        aboutPlaceholder={strings('personalInfo.text.tellAboutFamily')}
      />
    </>
  );

  const offer = (
    <>
      <Delimiter tint={rowTint(errors, { background: 'profile.start_date' })} />
      <StayRows
        startDate={profile?.start_date}
        duration={profile?.duration}
        errors={errors}
        onChangeStartDate={props.onChangeStartDate}
        onChangeDuration={props.onChangeDuration}
      />
      <DataPicker
        ref={pocketRef}
        title={strings('pocketMoneyMonthly')}
        onPickerConfirm={(values) => {
          const { currency, amount } = getCurrenciesFromDatePiker(values);
          props.onChangeFamilyPocketMoney({ currency: currency ?? null, amount: amount ?? null });
        }}
      />
      <ChevronRow
        title={strings('pocketMoneyMonthly')}
        rightTitle={`${pocket?.amount ?? ''} ${pocket?.currency ?? ''}`}
        onPress={openFamilyPocket}
        tint={rowTint(errors, { below: 'profile.perks' })}
      />
      <ChevronRow
        title={strings('otherPerks')}
        subtitle={<PerkSummary perks={profile?.perks} />}
        onPress={() => navigation.navigate(PERKS_ROUTE)}
        message={{ errors, fieldPath: 'profile.perks' }}
        tint={rowTint(errors, { own: 'profile.perks', below: 'profile.country_preferences' })}
      />
      <ListSelectorRow
        title={strings('countryRegionPreferences')}
        items={profile?.country_preferences}
        onPress={() => navigation.navigate(COUNTRY_PREFERENCES_ROUTE)}
        message={{ errors, fieldPath: 'profile.country_preferences' }}
        tint={rowTint(errors, { own: 'profile.country_preferences' })}
      />
      <SwitchRow
        icon="driverLicense"
        title={strings('personalInfo.label.driverLicenseFamily')}
        value={profile?.driver_license}
        onChange={props.onChangeDriverLicense}
      />
      <SwitchRow
        icon="smoke"
        title={strings('personalInfo.label.smokeFamily')}
        value={profile?.smoking}
        onChange={props.onChangeSmoking}
      />
      <SwitchRow
        icon="children"
        title={strings('personalInfo.label.childrenFamily')}
        value={profile?.special_children}
        onChange={props.onChangeSpecialChildren}
      />
      <SwitchRow icon="pet" title={strings('personalInfo.label.petFamily')} value={profile?.pets} onChange={props.onChangePets} />
      <DetailsRow
        shown={profile?.pets === true}
        value={profile?.pets_details}
        fieldPath="profile.pets_details"
        errors={errors}
        onChange={props.onChangePetsDetails}
      />
      <SwitchRow icon="diet" title={strings('personalInfo.label.dietFamily')} value={profile?.diet} onChange={props.onChangeDiet} />
      <DetailsRow
        shown={profile?.diet === true}
        value={profile?.diet_details}
        fieldPath="profile.diet_details"
        errors={errors}
        onChange={props.onChangeDietDetails}
      />
    </>
  );

  return (
    <PhotoEditor {...props}>
      <BasicButtonGroup
        buttons={[strings('info'), strings('offer')]}
        selectedIndex={selectedIndex}
        onPress={props.onSelectButton}
        containerBorderRadius={1}
      />
      {selectedIndex === 1 ? offer : personalInfo}
    </PhotoEditor>
  );
}
