import { ListItemWithSwitch } from '@/components/ListItems';
import { strings } from '@/i18n';

import { CombinedActivityFilters } from './CombinedActivityFilters';
import {
  DurationRow,
  FormButtons,
  Heading,
  LanguagesRow,
  PlaceRow,
  RangeRow,
  StartDateRow,
  SwitchRows,
  ToggleRow,
  type ToggleChoice,
} from './rows';
import type { FormProps } from './types';

const switchTitles = () => ({
  driver_license: strings('searchFilters.label.driverLicenseFamily'),
  smoking: strings('searchFilters.label.smokeFamily'),
  special_children: strings('searchFilters.label.childrenFamily'),
  pets: strings('searchFilters.label.petFamily'),
  diet: strings('searchFilters.label.dietFamily'),
});

const genders = (): ToggleChoice<number>[] => [
  { label: strings('female'), icon: 'female', value: 0 },
  { label: strings('male'), icon: 'male', value: 1 },
];

/** The form over au pairs, shown to families and to agencies on their second tab. */
export function AuPair(props: FormProps) {
  const { fields } = props.search;
  return (
    <>
      <Heading />
      <ListItemWithSwitch
        title={strings('alreadyCountry')}
        leftIcon={{ name: 'basic.location', size: 24 }}
        switchProps={{ value: fields.in_country === true, onValueChange: props.onChangeInCountry }}
      />
      <CombinedActivityFilters fields={fields} {...props} />
      <RangeRow
        title={strings('ageRange')}
        anyText={strings('anyMore1')}
        range={{ min: fields.age_range.min, max: fields.age_range.max, pair: fields.age_range.range }}
        onChange={props.onChangeAgeRange}
      />
      <ToggleRow title={strings('gender')} choices={genders()} selected={fields.gender ?? []} onToggle={props.onChangeGender} />
      <PlaceRow title={strings('country')} {...props} />
      <LanguagesRow title={strings('languagesSpoken')} {...props} />
      <StartDateRow title={strings('earliestDate')} {...props} />
      <DurationRow {...props} />
      <SwitchRows titles={switchTitles()} {...props} />
      <FormButtons {...props} />
    </>
  );
}
