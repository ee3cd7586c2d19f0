import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, ScrollView, StyleProp, TextInput, ViewStyle } from 'react-native';

import {
  BasicListItem,
  Caption,
  CustomInput,
  Divider,
  FieldMessage,
  IconLabelItem,
  LimitedList,
  ListItem,
  ListItemWithSwitch,
  TimeDatePicker,
} from '@/components';
import type { LimitedListEntry } from '@/components';
import { FACE_DEFAULT, FACE_PRIMARY } from '@/components/constants/variants';
import { findFieldError, isErrorEntry } from '@/components/Inputs';
import { KeyboardAwareScroll } from '@/screens/shared';
import { calendarDate, getEndOfPeriod, getMonthNumber, momentDate, strings } from '@/i18n';
import type { DictionaryEntry } from '@/store/register/types';

import { SignUpFormStyle } from './SignUpFormStyle';

export const hasError = (errors: unknown, path: string | undefined) =>
  Boolean(path) && isErrorEntry(findFieldError(errors, path));

/** A list row's frame: tinted when its own path is in error, underlined red when the next row's is. */
export function rowFrame(errors: unknown, path?: string, nextPath?: string): StyleProp<ViewStyle> {
  if (hasError(errors, path)) return [SignUpFormStyle.containerStyle, SignUpFormStyle.innerStyle];
  if (hasError(errors, nextPath)) return [SignUpFormStyle.containerStyle, SignUpFormStyle.borderBottomStyle];
  return SignUpFormStyle.containerStyle;
}

/** A divider before a run of list rows, red while the first row is in error. */
export function ErrorDivider({ errors, path }: { errors?: unknown; path?: string }) {
  return <Divider face={hasError(errors, path) ? FACE_PRIMARY : FACE_DEFAULT} />;
}

/** Where a field's row stands on its form page, and how to give it focus when it takes text. */
interface FieldAnchor {
  y: number;
  focus?: () => void;
}

type FieldAnchors = Map<string, FieldAnchor>;

const FieldAnchorsContext = createContext<FieldAnchors | null>(null);

/** Room left above a field brought into view, so its heading or the row before it shows too. */
const REVEAL_ROOM = 12;

export interface FormPageHandle {
  scroll: RefObject<ScrollView | null>;
  anchors: FieldAnchors;
  /** Scrolls to the first row, from the top, whose field the given errors name. */
  showFirstError: (errors: unknown) => void;
  /** Scrolls to the first row the form's errors name now, and focuses it when it takes text. */
  focusFirstError: () => void;
}

/**
 * A form page's hold on its rows, to bring the first refused field into view
 * after a refused registration. `errors` are the form's errors as last drawn.
 */
export function useFormPage(errors: unknown): FormPageHandle {
  const scroll = useRef<ScrollView>(null);
  const [anchors] = useState<FieldAnchors>(() => new Map());
  const latestErrors = useRef(errors);
  useEffect(() => {
    latestErrors.current = errors;
  }, [errors]);
  const reveal = useCallback(
    (refused: unknown, focus: boolean) => {
      const first = [...anchors.entries()]
        .filter(([path]) => hasError(refused, path))
        .map(([, anchor]) => anchor)
        .sort((a, b) => a.y - b.y)[0];
      if (!first) return;
      scroll.current?.scrollTo({ x: 0, y: Math.max(0, first.y - REVEAL_ROOM), animated: true });
      if (focus) first.focus?.();
    },
    [anchors],
  );
  const showFirstError = useCallback((refused: unknown) => reveal(refused, false), [reveal]);
  const focusFirstError = useCallback(() => reveal(latestErrors.current, true), [reveal]);
  return { scroll, anchors, showFirstError, focusFirstError };
}

/**
 * Records where a field's row stands. A row's place is read from its own
 * layout, so rows that report one stand directly on the form page.
 */
function useFieldAnchor(path: string | undefined, input?: RefObject<TextInput | null>) {
  const anchors = useContext(FieldAnchorsContext);
  useEffect(() => {
    if (!anchors || !path) return undefined;
    return () => {
      anchors.delete(path);
    };
  }, [anchors, path]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      if (!anchors || !path) return;
      anchors.set(path, { y: event.nativeEvent.layout.y, focus: input ? () => input.current?.focus() : undefined });
    },
    [anchors, path, input],
  );
}

/** The scrolling form page: keeps the focused row above the keyboard, back at the top once it closes. */
export function FormPage({ children, page }: { children: ReactNode; page?: FormPageHandle }) {
  return (
    <FieldAnchorsContext.Provider value={page?.anchors ?? null}>
      <KeyboardAwareScroll ref={page?.scroll} resetOnKeyboardHide style={SignUpFormStyle.style__Page}>
        {children}
      </KeyboardAwareScroll>
    </FieldAnchorsContext.Provider>
  );
}

interface TextRowProps {
  label: string;
  value?: string;
  onChange: (text: string) => void;
  errors?: unknown;
  path: string;
  placeholder?: string;
}

export function TextRow({ label, value, onChange, errors, path, placeholder }: TextRowProps) {
  const input = useRef<TextInput>(null);
  const onLayout = useFieldAnchor(path, input);
  return (
    <View onLayout={onLayout}>
      <CustomInput
        inputRef={input}
        label={label}
        value={value ?? ''}
        onChange={onChange}
        errors={errors}
        fieldPath={path}
        placeholder={placeholder}
        accessibilityLabel={label}
        showMessage
      />
    </View>
  );
}

/** Where a list row finds what is wrong with its field: the form's errors and the field's path. */
export interface RowMessage {
  errors?: unknown;
  path?: string;
}

/** What is wrong with the row's field, under the row. */
const Message = ({ errors, path }: RowMessage) => (path ? <FieldMessage errors={errors} fieldPath={path} /> : null);

export function CaptionRow({ label }: { label: string }) {
  return <Caption label={label} />;
}

export function GenderPair({ value, onChange }: { value?: number; onChange: (code: number) => void }) {
  return (
    <View>
      <Caption label={strings('gender')} />
      <View style={SignUpFormStyle.style__GenderBox}>
        <IconLabelItem
          name={value === 0 ? 'femaleActive' : 'femaleInActive'}
          label={strings('female')}
          onPress={() => onChange(0)}
          checked={value === 0}
          singleChoice
        />
        <IconLabelItem
          name={value === 1 ? 'maleActive' : 'maleInActive'}
          label={strings('male')}
          onPress={() => onChange(1)}
          checked={value === 1}
          singleChoice
        />
      </View>
    </View>
  );
}

interface DateRowProps extends RowMessage {
  title: string;
  date?: string;
  onChange: (date: string) => void;
  minDate?: Date | null;
  maxDate?: Date | null;
  containerStyle?: StyleProp<ViewStyle>;
}

export function DateRow({ title, date, onChange, minDate = null, maxDate = null, containerStyle, errors, path }: DateRowProps) {
  const picker = useRef<TimeDatePicker>(null);
  const onLayout = useFieldAnchor(path);
  return (
    <View onLayout={onLayout}>
      <BasicListItem
        title={title}
        rightTitle={date ? momentDate(date).format('DD.MM.YYYY') : ''}
        chevron
        containerStyle={containerStyle}
        accessibilityLabel={title}
        onPress={() => {
          picker.current?.init({ mode: 'date', date, minDate, maxDate });
          picker.current?.open();
        }}
      />
      <Message errors={errors} path={path} />
      <TimeDatePicker ref={picker} onPickerConfirm={onChange} />
    </View>
  );
}

interface DurationRowProps {
  startDate?: string;
  duration?: number;
  onChange: (months: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Months are picked as an end date, never before the start. */
export function DurationRow({ startDate, duration, onChange, containerStyle }: DurationRowProps) {
  const picker = useRef<TimeDatePicker>(null);
  const title = strings('duration');
  return (
    <View>
      <BasicListItem
        title={title}
        rightTitle={getEndOfPeriod({ startDate, duration })}
        chevron
        containerStyle={containerStyle}
        accessibilityLabel={title}
        onPress={() => {
          const start = startDate ? momentDate(startDate).toDate() : null;
          picker.current?.init({ mode: 'date', date: startDate, minDate: start });
          picker.current?.open();
        }}
      />
      <TimeDatePicker ref={picker} onPickerConfirm={(end) => onChange(getMonthNumber(startDate)(end))} />
    </View>
  );
}

/** What a single-entry row shows: "Pick" for nothing, the name of a listed entry, else its id. */
export function entryTitle(entry: DictionaryEntry | Record<string, never> | undefined): string {
  if (!entry || Object.keys(entry).length === 0) return strings('pick');
  if (Number.isInteger(entry.id)) return String(entry.name ?? '');
  return String(entry.id ?? '');
}

interface EntryRowProps extends RowMessage {
  title: string;
  entry?: DictionaryEntry | Record<string, never>;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export function EntryRow({ title, entry, ...row }: EntryRowProps) {
  return <ChoiceRow title={title} label={title} rightTitle={entryTitle(entry)} {...row} />;
}

interface MultiEntryRowProps extends RowMessage {
  title: string;
  entries?: readonly DictionaryEntry[];
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export function MultiEntryRow({ title, entries = [], ...row }: MultiEntryRowProps) {
  const empty = entries.length === 0;
  return (
    <ChoiceRow
      title={empty ? title : `${title}:`}
      label={title}
      rightTitle={empty ? strings('pick') : undefined}
      subtitle={empty ? undefined : <LimitedList items={entries as readonly LimitedListEntry[]} />}
      {...row}
    />
  );
}

interface ChoiceRowProps extends RowMessage {
  title: string;
  /** The row's name for screen readers: its title without a trailing colon. */
  label: string;
  rightTitle?: string;
  subtitle?: ReactNode;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A row that opens a list to choose from, with its field's message under it. */
function ChoiceRow({ label, errors, path, ...row }: ChoiceRowProps) {
  const onLayout = useFieldAnchor(path);
  return (
    <View onLayout={onLayout}>
      <BasicListItem {...row} chevron accessibilityLabel={label} />
      <Message errors={errors} path={path} />
    </View>
  );
}

interface SwitchRowProps {
  title: string;
  icon: string;
  value?: boolean;
  onChange: (flag: boolean) => void;
}

export function SwitchRow({ title, icon, value, onChange }: SwitchRowProps) {
  return (
    <ListItemWithSwitch
      title={title}
      leftIcon={{ name: icon, size: 36 }}
      switchProps={{ value: Boolean(value), onValueChange: onChange }}
      accessibilityLabel={title}
      // The questions are long in some languages: three lines before a cut.
      titleNumberOfLines={3}
    />
  );
}

interface CounterRowProps {
  title: string;
  icon: string;
  size?: number;
  value?: number;
  onChange: (n: number) => void;
}

export function CounterRow({ title, icon, size = 36, value = 0, onChange }: CounterRowProps) {
  return (
    <ListItem
      title={title}
      name={`${icon}${value > 0 ? 'Active' : 'InActive'}`}
      size={size}
      value={value}
      onChange={onChange}
    />
  );
}

export const today = () => momentDate(calendarDate()).toDate();
export const adultLimit = () => momentDate(calendarDate()).subtract(18, 'years').toDate();

