import { useEffect } from 'react';

import { familyMembers, getFamilyMembers, strings } from '@/i18n';

import { CombinedActivityFilters } from './CombinedActivityFilters';
import { PocketMoneyRow } from './PocketMoneyRow';
import {
  DurationRow,
  FormButtons,
  Heading,
  LanguagesRow,
  OptionRow,
  PlaceRow,
  RangeRow,
  StartDateRow,
  SwitchRows,
  ToggleRow,
  type ToggleChoice,
} from './rows';
import type { FormProps } from './types';

const switchTitles = () => ({
  driver_license: strings('searchFilters.label.driverLicenseAuPair'),
  smoking: strings('searchFilters.label.smokeAuPair'),
  special_children: strings('searchFilters.label.childrenAuPair'),
  pets: strings('searchFilters.label.petAuPair'),
  diet: strings('searchFilters.label.dietAuPair'),
});

const childrenAges = (): ToggleChoice<string>[] => [
  { label: strings('babies'), icon: 'basic.baby', value: 'baby', size: 32 },
  { label: strings('schoolAge'), icon: 'schoolAge', value: 'school_age', size: 36 },
  { label: strings('teen'), icon: 'teen', value: 'teen', size: 41 },
];

/** The form over families, shown to au pairs and to agencies on their first tab. */
export function Family(props: FormProps) {
  const { search, onReceiveCurrencies } = props;
  const { fields } = search;

  useEffect(() => {
    // The pocket-money picker needs the currencies; a failure stays in their slice.
    onReceiveCurrencies(0).catch(() => undefined);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <Heading />
      <OptionRow
        title={strings('familyMembers')}
        icon="basic.familySingle"
        options={familyMembers()}
        stored={fields.family_single}
        pick={getFamilyMembers}
        onChange={props.onChangeSingleParents}
      />
      <CombinedActivityFilters fields={fields} {...props} />
      <PlaceRow title={strings('hostCountry')} {...props} />
      <LanguagesRow title={strings('languagesSpokenInFamily')} {...props} />
      <StartDateRow title={strings('startDate')} {...props} />
      <DurationRow {...props} />
      <PocketMoneyRow {...props} />
      <RangeRow
        title={strings('numberOfChildren')}
        anyText={strings('anyMore2')}
        range={{ min: fields.children_number.min, max: fields.children_number.max, pair: fields.children_number.number }}
        onChange={props.onChangeChildrenNumber}
      />
      <ToggleRow
        title={strings('childrenAge')}
        choices={childrenAges()}
        selected={fields.children_age ?? []}
        onToggle={props.onChangeChildrenAge}
      />
      <SwitchRows titles={switchTitles()} {...props} />
      <FormButtons {...props} />
    </>
  );
}
