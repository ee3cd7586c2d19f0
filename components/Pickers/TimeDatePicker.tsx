import { PureComponent } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';
import { calendarDate, moment, momentDate } from '@/i18n/dates';
import { DateControl } from '@/services/datePicker';
import type { DateChange, DatePickerMode } from '@/services/datePicker/types';
import { isAndroid } from '@/services/utils/platform';

import { PickerSheet, pickerStyles } from './PickerSheet';
import type { PickerCallbacks, TimeDatePickerInit } from './types';

export type TimeDatePickerProps = PickerCallbacks<string>;

const noop = () => {};

export const TimeDatePickerDefaultProps = {
  onPickerConfirm: noop as (date: string) => void,
  onPickerCancel: noop as (date: string) => void,
  onPickerSelect: noop as (date: string) => void,
};

type DialogMode = Exclude<DatePickerMode, 'datetime'>;

/** The date moved inside [min, max]; an absent limit does not bound. */
export function clampDate(date: Date, min: Date | null, max: Date | null): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

export interface TimeDatePickerState {
  isVisible: boolean;
  /** Android: whether a system dialog is up. */
  show: boolean;
  /** Android: which row's dialog is up; each row opens only its own. */
  dialog: DialogMode;
  date?: Date;
  minDate: Date | null;
  maxDate: Date | null;
  mode: DatePickerMode;
}

/**
 * A date or time picker in a bottom sheet: the control inline on iOS and the
 * web, rows opening the system dialogs on Android. Driven through a reference
 * with `init` then `open`; it reports days as "YYYY-MM-DD".
 */
export class TimeDatePicker extends PureComponent<TimeDatePickerProps, TimeDatePickerState> {
  override state: TimeDatePickerState = {
    isVisible: false,
    show: false,
    dialog: 'date',
    minDate: null,
    maxDate: null,
    mode: 'datetime',
  };

  private get callbacks() {
    return withDefaults(TimeDatePickerDefaultProps, this.props);
  }

  /** The chosen day, never outside the picker's own limits. */
  private get day(): string {
    const { date, minDate, maxDate } = this.state;
    return calendarDate(date ? clampDate(date, minDate, maxDate) : date);
  }

  init = ({ date, minDate, maxDate, mode }: TimeDatePickerInit = {}): void => {
    // Read through the app's date helper, so "YYYY-MM-DD" is that local day
    // rather than UTC midnight, which lies on the day before west of Greenwich.
    const start = momentDate(date);
    const limits = { min: minDate ?? null, max: maxDate ?? null };
    this.setState({
      // Shown, and handed back unchanged, only within the limits.
      date: clampDate(start.isValid() ? start.toDate() : new Date(), limits.min, limits.max),
      minDate: limits.min,
      maxDate: limits.max,
      mode: mode ?? 'datetime',
    });
  };

  open = (): void => this.setState({ isVisible: true });

  setShow = (show: boolean): void => this.setState({ show });

  close = (): void => {
    this.setState({ isVisible: false });
    this.callbacks.onPickerCancel?.(this.day);
  };

  handleDateSubmit = (): void => {
    this.setState({ isVisible: false });
    this.callbacks.onPickerConfirm?.(this.day);
  };

  isMode = (mode: DatePickerMode): boolean => this.state.mode === mode;

  handleDateChange = (change: DateChange): void => {
    // An Android dialog reports once, on a choice or a dismissal, and is gone.
    this.setState({ show: !isAndroid });
    if (change.type !== 'set') return;
    this.setState({ date: change.date });
    this.callbacks.onPickerSelect?.(calendarDate(change.date));
  };

  private openDialog(dialog: DialogMode) {
    this.setState({ dialog });
    this.setShow(true);
  }

  private renderInline(date: Date) {
    const { minDate, maxDate, mode } = this.state;
    return (
      <View style={pickerStyles.pickers__Wheels}>
        <DateControl
          testID="timeDatePicker__Control"
          accessibilityLabel={moment(date).format('dddd, MMMM D, YYYY')}
          value={date}
          mode={mode}
          minimumDate={minDate}
          maximumDate={maxDate}
          onChange={this.handleDateChange}
        />
      </View>
    );
  }

  private renderRow(dialog: DialogMode, text: string, textStyle: object) {
    const { show, minDate, maxDate, date } = this.state;
    return (
      <>
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel={text}
          style={styles.timeDatePicker__Row}
          onPress={() => this.openDialog(dialog)}
        >
          <Text style={textStyle}>{text}</Text>
          <Icon name="editAndroid" size={20} style={styles.timeDatePicker__Edit} />
        </TouchableOpacity>
        {show && this.state.dialog === dialog && date ? (
          <DateControl
            testID={`timeDatePicker__Dialog_${dialog}`}
            value={date}
            mode={dialog}
            minimumDate={minDate}
            maximumDate={maxDate}
            onChange={this.handleDateChange}
          />
        ) : null}
      </>
    );
  }

  private renderAndroid(date: Date) {
    const day = moment(date);
    return (
      <View style={pickerStyles.pickers__Selection}>
        {this.isMode('datetime') || this.isMode('time')
          ? this.renderRow('time', day.format('h:mm a'), styles.timeDatePicker__Time)
          : null}
        {this.isMode('datetime') || this.isMode('date')
          ? this.renderRow('date', day.format('dddd, MMMM D, YYYY'), pickerStyles.pickers__SelectionText)
          : null}
      </View>
    );
  }

  override render() {
    const { isVisible, date } = this.state;
    return (
      <PickerSheet isVisible={isVisible} onClose={this.close} onSubmit={this.handleDateSubmit}>
        {date ? (isAndroid ? this.renderAndroid(date) : this.renderInline(date)) : null}
      </PickerSheet>
    );
  }
}

const styles = StyleSheet.create({
  timeDatePicker__Row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  timeDatePicker__Time: { fontSize: 36, fontWeight: 'bold', color: color.Black },
  timeDatePicker__Edit: { marginLeft: 10 },
});
