import { useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DictionaryEntry } from '@/api/types';
import { GradientBtn } from '@/components/Buttons';
import { RangeSlider } from '@/components/Controls';
import { Divider, IconLabelItem } from '@/components/ContentItems';
import { BasicListItem, LimitedList, ListItemWithSwitch } from '@/components/ListItems';
import { DataPicker, TimeDatePicker } from '@/components/Pickers';
import { color } from '@/components/theme';
import { getEndOfPeriod, getMonthNumber, momentDate, strings } from '@/i18n';
import type { FilterOption } from '@/i18n/dictionaries/filterOptions';
import { sourceName } from '@/services/utils';

import type { FlagFilterName, FormProps } from './types';

// The sliders span the window less this, at whatever width the window has now.
const SLIDER_INSET = 50;

/** The text of a choice list whose value equals the stored one, else "Any". */
export function optionName<V>(options: readonly FilterOption<V>[], stored: FilterOption<V> | null | undefined): string {
  return options.find((option) => option.value === stored?.value)?.name ?? strings('any');
}

/** "25 - 30", "25" for a single number, the row's "Any" text for nothing. */
export function rangeText(pair: readonly number[] | null | undefined, anyText: string): string {
  if (!pair || pair.length === 0) return anyText;
  const first = pair[0];
  const last = pair[pair.length - 1];
  return first === last ? String(first) : `${first} - ${last}`;
}

/** The pocket-money row's text: amount and currency when both are set. */
export function pocketMoneyText(money: { currency?: string | null; amount?: string | number | null } | null | undefined) {
  const { currency, amount } = money ?? {};
  const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';
  return isSet(amount) && isSet(currency) ? `${amount} ${currency}` : strings('anyMore');
}

export function Heading() {
  return (
    <>
      <Text style={styles.searchFilters__Heading}>{strings('filterPreferences')}</Text>
      <Divider />
    </>
  );
}

interface OptionRowProps<V> {
  title: string;
  icon: string;
  options: readonly FilterOption<V>[];
  stored: FilterOption<V> | null | undefined;
  /** Maps the picker's selection back to a choice. */
  pick: (selection: readonly string[]) => FilterOption<V> | undefined;
  onChange: (option: FilterOption<V>) => unknown;
}

/** A row with a one-column wheel of choice names. */
export function OptionRow<V>({ title, icon, options, stored, pick, onChange }: OptionRowProps<V>) {
  const picker = useRef<DataPicker>(null);
  const open = () => {
    const current = options.find((option) => option.value === stored?.value) ?? options[0];
    picker.current?.init({ data: [options.map((option) => option.name)], selectedValue: [current?.name ?? ''] });
    picker.current?.open();
  };
  const confirm = (selection: string[]) => {
    const option = pick(selection);
    if (option) onChange(option);
  };
  return (
    <>
      <BasicListItem
        title={title}
        leftIcon={{ name: icon, size: 28 }}
        rightTitle={optionName(options, stored)}
        chevron
        onPress={open}
      />
      <DataPicker ref={picker} title={title} onPickerConfirm={confirm} />
    </>
  );
}

interface SelectorRowProps {
  title: string;
  entries: readonly DictionaryEntry[];
  anyText: string;
  onPress: () => void;
}

/** A row opening a reference-list selector; the chosen entries show as badges under it. */
export function SelectorRow({ title, entries, anyText, onPress }: SelectorRowProps) {
  const chosen = entries.length > 0;
  return (
    <BasicListItem
      title={title}
      accessibilityLabel={title}
      rightTitle={chosen ? undefined : anyText}
      subtitle={chosen ? <LimitedList items={entries} /> : undefined}
      chevron
      onPress={onPress}
    />
  );
}

export function PlaceRow({ title, place, navigation }: { title: string } & Pick<FormProps, 'place' | 'navigation'>) {
  return (
    <SelectorRow
      title={title}
      entries={place}
      anyText={strings('any')}
      onPress={() => navigation.navigate('CountrySelectOnSearch')}
    />
  );
}

export function LanguagesRow({ title, search, navigation }: { title: string } & Pick<FormProps, 'search' | 'navigation'>) {
  const languages = search.fields.languages ?? [];
  return (
    <SelectorRow
      title={languages.length > 0 ? `${title}:` : title}
      entries={languages}
      anyText={strings('anyMore')}
      onPress={() => navigation.navigate('LanguagesSelectOnSearch')}
    />
  );
}

const today = () => momentDate().startOf('day').toDate();

export function StartDateRow({ title, search, onChangeStartDate }: { title: string } & Pick<FormProps, 'search' | 'onChangeStartDate'>) {
  const picker = useRef<TimeDatePicker>(null);
  const stored = search.fields.start_date;
  const open = () => {
    picker.current?.init({ date: stored ?? undefined, minDate: today(), mode: 'date' });
    picker.current?.open();
  };
  return (
    <>
      <BasicListItem
        title={title}
        rightTitle={stored ? momentDate(stored).format('DD.MM.YYYY') : strings('any')}
        chevron
        onPress={open}
      />
      <TimeDatePicker ref={picker} onPickerConfirm={(day) => onChangeStartDate(day)} />
    </>
  );
}

export function DurationRow({ search, onChangeDuration }: Pick<FormProps, 'search' | 'onChangeDuration'>) {
  const picker = useRef<TimeDatePicker>(null);
  const { start_date: startDate, duration } = search.fields;
  const open = () => {
    const from = startDate ? momentDate(startDate).toDate() : today();
    picker.current?.init({ date: from, minDate: from, mode: 'date' });
    picker.current?.open();
  };
  return (
    <>
      <BasicListItem
        title={strings('duration')}
        rightTitle={getEndOfPeriod({ startDate, duration })}
        chevron
        onPress={open}
      />
      <TimeDatePicker ref={picker} onPickerConfirm={(day) => onChangeDuration(getMonthNumber(startDate)(day))} />
    </>
  );
}

export interface SwitchTitles {
  driver_license: string;
  smoking: string;
  special_children: string;
  pets: string;
  diet: string;
}

const SWITCHES: readonly { field: FlagFilterName; icon: string; handler: keyof FormProps }[] = [
  { field: 'driver_license', icon: 'driverLicense', handler: 'onChangeDriverLicense' },
  { field: 'smoking', icon: 'smoke', handler: 'onChangeSmoking' },
  { field: 'special_children', icon: 'children', handler: 'onChangeSpecialChildren' },
  { field: 'pets', icon: 'pet', handler: 'onChangePets' },
  { field: 'diet', icon: 'diet', handler: 'onChangeDiet' },
];

/** The five yes/no filters; a switch shows on only for a stored true. */
export function SwitchRows({ titles, ...props }: { titles: SwitchTitles } & FormProps) {
  return (
    <>
      {SWITCHES.map(({ field, icon, handler }) => (
        <ListItemWithSwitch
          key={field}
          title={titles[field]}
          leftIcon={{ name: icon, size: 36 }}
          switchProps={{
            value: props.search.fields[field] === true,
            onValueChange: props[handler] as (value: boolean) => void,
          }}
        />
      ))}
    </>
  );
}

interface RangeRowProps {
  title: string;
  anyText: string;
  range: { min: number; max: number; pair: readonly number[] | null | undefined };
  onChange: (pair: number[]) => unknown;
}

/** A label with the chosen range at its right, over a two-thumb slider. */
export function RangeRow({ title, anyText, range, onChange }: RangeRowProps) {
  const { min, max, pair } = range;
  // Nothing chosen reads as "Any": the thumbs stand at both ends, the whole range open.
  const values = pair && pair.length > 0 ? [pair[0], pair[pair.length - 1]] : [min, max];
  const { width } = useWindowDimensions();
  return (
    <View style={styles.searchFilters__Block}>
      <View style={styles.searchFilters__LabelRow}>
        <Text style={styles.searchFilters__Label}>{title}</Text>
        <Text style={styles.searchFilters__Value}>{rangeText(pair, anyText)}</Text>
      </View>
      <View style={styles.searchFilters__Slider}>
        <RangeSlider
          values={values}
          min={min}
          max={max}
          step={1}
          sliderLength={width - SLIDER_INSET}
          allowOverlap
          snapped
          onValuesChange={(next) => void onChange(next)}
        />
      </View>
      <Divider />
    </View>
  );
}

export interface ToggleChoice<V> {
  label: string;
  icon: string;
  value: V;
  size?: number;
}

/** A label over a row of pictograms, each toggling its value in a list. */
export function ToggleRow<V>({
  title,
  choices,
  selected,
  onToggle,
}: {
  title: string;
  choices: readonly ToggleChoice<V>[];
  selected: readonly V[];
  onToggle: (value: V) => unknown;
}) {
  return (
    <View style={styles.searchFilters__Block}>
      <Text style={styles.searchFilters__Label}>{title}</Text>
      <View style={styles.searchFilters__Toggles}>
        {choices.map((choice) => (
          <IconLabelItem
            key={String(choice.value)}
            label={choice.label}
            size={choice.size}
            name={sourceName({ name: choice.icon, focused: selected.includes(choice.value) })}
            checked={selected.includes(choice.value)}
            onPress={() => void onToggle(choice.value)}
          />
        ))}
      </View>
      <Divider />
    </View>
  );
}

export function FormButtons({ onApply, onResetDefault }: Pick<FormProps, 'onApply' | 'onResetDefault'>) {
  return (
    <View style={styles.searchFilters__Buttons}>
      <GradientBtn title={strings('applyFilters').toUpperCase()} onPress={() => void onApply()} />
      <GradientBtn
        title={strings('clearFilters').toUpperCase()}
        face={GradientBtn.FACE_SECONDARY}
        onPress={() => void onResetDefault()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  searchFilters__Heading: {
    textAlign: 'center',
    color: color.GullGray,
    fontSize: 16,
    marginVertical: 15,
    marginHorizontal: 20,
  },
  searchFilters__Block: { paddingTop: 15 },
  searchFilters__LabelRow: { flexDirection: 'row', justifyContent: 'space-between', marginRight: 15 },
  searchFilters__Label: { color: color.Black, fontSize: 18, marginHorizontal: 15 },
  searchFilters__Value: { color: color.GullGray, fontSize: 18 },
  searchFilters__Slider: { alignItems: 'center', paddingVertical: 5 },
  searchFilters__Toggles: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 15 },
  searchFilters__Buttons: { marginTop: 25, marginBottom: 25, gap: 10 },
});
