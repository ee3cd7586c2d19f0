import isPlainObject from 'lodash/isPlainObject';
import { memo } from 'react';
import { Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  BasicListItem,
  CustomInput,
  FieldMessage,
  type FieldMessageProps,
  IconLabelItem,
  LimitedList,
  ListItemWithSwitch,
  type LimitedListEntry,
} from '@/components';
import { color } from '@/components/theme';
import { momentDate } from '@/i18n/dates/dateHelpers';
import { getEndOfPeriod } from '@/i18n/dictionaries/formatters';
import { strings } from '@/i18n/strings';
import type { DictionaryEntry, SessionErrors } from '@/store/session/types';

import { hasErrorAt } from './errorTints';
import { profileSettingsStyles as styles } from './styles';

type Tint = StyleProp<ViewStyle>;

/** "DD.MM.YYYY" of a stored day; today while the field is empty. */
export const shownDate = (value?: string | null) => momentDate(value).format('DD.MM.YYYY');

export interface TextInputRowProps {
  label: string;
  value?: string | null;
  fieldPath: string;
  errors: SessionErrors;
  onChange: (text: string) => void;
}

export const TextInputRow = memo(function TextInputRow({ label, value, fieldPath, errors, onChange }: TextInputRowProps) {
  return (
    <CustomInput label={label} value={value ?? ''} fieldPath={fieldPath} errors={errors} onChange={onChange} showMessage />
  );
});

/** The free-text details under a switched-on habit (pets, diet). */
export function DetailsRow({ shown, ...row }: Omit<TextInputRowProps, 'label'> & { shown: boolean }) {
  return shown ? <TextInputRow label={strings('personalInfo.label.moreDetails')} {...row} /> : null;
}

export function LabelRow({ label, black, tint }: { label: string; black?: boolean; tint?: Tint }) {
  return (
    <View style={[styles.rowItem, tint]}>
      <Text style={[styles.labelItem, black ? styles.black : null]}>{label}</Text>
    </View>
  );
}

export function Delimiter({ tint }: { tint?: Tint }) {
  return <View style={[styles.delimiter, tint]} />;
}

export function GenderChoice({ gender, onChange }: { gender?: number | null; onChange: (gender: number) => void }) {
  return (
    <View style={styles.containerGender}>
      <IconLabelItem
        label={strings('female')}
        name={gender === 0 ? 'femaleActive' : 'femaleInActive'}
        onPress={() => onChange(0)}
        checked={gender === 0}
        singleChoice
      />
      <IconLabelItem
        label={strings('male')}
        name={gender === 1 ? 'maleActive' : 'maleInActive'}
        onPress={() => onChange(1)}
        checked={gender === 1}
        singleChoice
      />
    </View>
  );
}

export interface ChevronRowProps {
  title: string;
  rightTitle?: string;
  subtitle?: React.ReactNode;
  onPress: () => void;
  tint?: Tint;
  /** The field whose message, when it has one, is shown under the row. */
  message?: FieldMessageProps;
}

export function ChevronRow({ title, rightTitle, subtitle, onPress, tint, message }: ChevronRowProps) {
  return (
    <>
      <BasicListItem
        title={title}
        rightTitle={rightTitle}
        subtitle={subtitle}
        chevron
        onPress={onPress}
        accessibilityLabel={title}
        containerStyle={[styles.containerStyle, tint]}
      />
      {message ? <FieldMessage {...message} /> : null}
    </>
  );
}

export function DateRow({ value, ...row }: Omit<ChevronRowProps, 'rightTitle'> & { value?: string | null }) {
  return <ChevronRow {...row} rightTitle={shownDate(value)} />;
}

export function DurationRow({
  startDate,
  duration,
  ...row
}: Omit<ChevronRowProps, 'rightTitle'> & { startDate?: string | null; duration?: number | null }) {
  return <ChevronRow {...row} rightTitle={getEndOfPeriod({ startDate, duration })} />;
}

const isWholeNumber = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

/** The country's name for a reference entry, its id for a free value, "Any" for none. */
export function countryTitle(country?: Partial<DictionaryEntry> | null): string {
  if (!country || (isPlainObject(country) && Object.keys(country).length === 0)) return strings('any');
  if (isWholeNumber(country.id)) return country.name ? String(country.name) : String(country.id);
  return country.id === undefined || country.id === null ? strings('any') : String(country.id);
}

export function CountryRow({ country, ...row }: Omit<ChevronRowProps, 'rightTitle'> & { country?: Partial<DictionaryEntry> }) {
  return <ChevronRow {...row} rightTitle={countryTitle(country)} />;
}

export function ListSelectorRow({
  title,
  items,
  onPress,
  tint,
  message,
}: {
  title: string;
  items?: readonly DictionaryEntry[] | null;
  onPress: () => void;
  tint?: Tint;
  message?: FieldMessageProps;
}) {
  if (Array.isArray(items) && items.length === 0) {
    return <ChevronRow title={title} rightTitle={strings('anyMore')} onPress={onPress} tint={tint} message={message} />;
  }
  const entries = Array.isArray(items) ? (items as readonly LimitedListEntry[]) : null;
  return (
    <ChevronRow
      title={`${title}:`}
      subtitle={entries ? <LimitedList items={entries} /> : undefined}
      onPress={onPress}
      tint={tint}
      message={message}
    />
  );
}

export function SwitchRow({
  icon,
  title,
  value,
  onChange,
}: {
  icon?: string;
  title: string;
  value?: boolean | null;
  onChange: (value: boolean) => void;
}) {
  return (
    <ListItemWithSwitch
      title={title}
      leftIcon={icon ? { name: icon, size: 36, color: color.CuriousBlueV1 } : undefined}
      switchProps={{ value: value === true, onValueChange: onChange }}
      accessibilityLabel={title}
      containerStyle={styles.containerStyle}
      // The questions are long in some languages: three lines before a cut.
      titleNumberOfLines={3}
    />
  );
}

export function AboutBlock({
  title,
  placeholder,
  value,
  errors,
  onChange,
}: {
  title: string;
  placeholder: string;
  value?: string | null;
  errors: SessionErrors;
  onChange: (text: string) => void;
}) {
  const tint = hasErrorAt(errors, 'profile.about_me') ? styles.errorFillSelect : null;
  return (
    <View>
      <LabelRow label={`${title}:`} black tint={tint} />
      <TextInput
        style={[styles.textInputAboutMe, tint]}
        multiline
        numberOfLines={4}
        placeholder={placeholder}
        placeholderTextColor={color.GullGray}
        underlineColorAndroid="transparent"
        value={value ?? ''}
        onChangeText={onChange}
        accessibilityLabel={title}
      />
      <Delimiter tint={tint} />
      <FieldMessage errors={errors} fieldPath="profile.about_me" />
    </View>
  );
}

export function ShowProfileSwitch({ value, onChange }: { value?: boolean; onChange: (value: boolean) => void }) {
  return <SwitchRow title={strings('showMyProfile')} value={value === true} onChange={onChange} />;
}

export function DeleteEntry({ onPress }: { onPress: () => void }) {
  const title = strings('deleteMyProfile');
  return (
    <BasicListItem title={title} onPress={onPress} accessibilityLabel={title} containerStyle={styles.containerStyle} />
  );
}
