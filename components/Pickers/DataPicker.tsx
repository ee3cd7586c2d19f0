import { Picker } from '@react-native-picker/picker';
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withDefaults } from '@/components/utils/defaults';

import { PickerSheet, pickerStyles } from './PickerSheet';
import type { DataPickerColumn, DataPickerInit, DataPickerItem, PickerCallbacks } from './types';

export type DataPickerProps = PickerCallbacks<string[]> & {
  /** The sheet's caption: what is picked, as the row that opens it calls it. */
  title?: string;
};

const noop = () => {};

export const DataPickerDefaultProps = {
  onPickerConfirm: noop as (selected: string[]) => void,
  onPickerCancel: noop as (selected: string[]) => void,
  onPickerSelect: noop as (selected: string[]) => void,
};

export interface DataPickerState {
  isVisible: boolean;
  data?: readonly DataPickerColumn[];
  selected?: string[];
}

const isEntry = (item: DataPickerItem): item is Exclude<DataPickerItem, string | number> =>
  typeof item === 'object' && item !== null;

/** What a wheel item yields: a record's id or the plain value, always as text. */
export const itemValue = (item: DataPickerItem): string => String(isEntry(item) ? item.id : item);
const itemLabel = (item: DataPickerItem): string => (isEntry(item) ? String(item.name) : String(item));

// Wheel values are texts, so the first-item default is written as text too;
// a numeric id would match no wheel item and reach the owner as a number.
const firstValues = (data: readonly DataPickerColumn[]) =>
  data.map((column) => (column.length > 0 ? itemValue(column[0]) : ''));

/**
 * One wheel per column in a bottom sheet. The owner keeps a reference and calls
 * `init` then `open`; the picker hides itself and reports through its callbacks.
 */
export class DataPicker extends Component<DataPickerProps, DataPickerState> {
  override state: DataPickerState = { isVisible: false };

  private get callbacks() {
    return withDefaults(DataPickerDefaultProps, this.props);
  }

  init = ({ data, selectedValue }: DataPickerInit = {}): void => {
    const columns = data ?? [];
    this.setState({ data: columns, selected: selectedValue ?? firstValues(columns) });
  };

  open = (): void => this.setState({ isVisible: true });

  close = (): void => {
    this.setState({ isVisible: false });
    this.callbacks.onPickerCancel?.(this.state.selected ?? []);
  };

  handleDataSubmit = (): void => {
    this.setState({ isVisible: false });
    this.callbacks.onPickerConfirm?.(this.state.selected ?? []);
  };

  onValueChange = (value: string | number, index: number): void => {
    const selected = [...(this.state.selected ?? [])];
    selected[index] = String(value);
    this.setState({ selected }, () => this.callbacks.onPickerSelect?.(selected));
  };

  private renderWheels(data: readonly DataPickerColumn[], selected: string[] = []) {
    return (
      <View style={[pickerStyles.pickers__Wheels, pickerStyles.pickers__Columns]} testID="dataPicker__Wheels">
        {data.map((column, index) => {
          const current = column.find((item) => itemValue(item) === selected[index]);
          return (
            <Picker
              // Columns have no identity of their own beyond their place.
              key={index}
              testID={`dataPicker__Wheel${index}`}
              accessibilityRole="adjustable"
              accessibilityLabel={current === undefined ? selected[index] : itemLabel(current)}
              // The wheels share the sheet's width inside its insets, whatever the window's width is now.
              style={[pickerStyles.pickers__Wheel, styles.dataPicker__Wheel]}
              selectedValue={selected[index]}
              onValueChange={(value) => this.onValueChange(value, index)}
            >
              {column.map((item) => (
                <Picker.Item key={itemValue(item)} label={itemLabel(item)} value={itemValue(item)} />
              ))}
            </Picker>
          );
        })}
      </View>
    );
  }

  override render() {
    const { isVisible, data, selected } = this.state;
    return (
      <PickerSheet isVisible={isVisible} title={this.props.title} onClose={this.close} onSubmit={this.handleDataSubmit}>
        {data && selected ? (
          // Each chosen value stands over its own wheel.
          <View style={[pickerStyles.pickers__Columns, pickerStyles.pickers__ColumnValues]} testID="dataPicker__Selection">
            {selected.map((value, index) => (
              <Text key={index} style={pickerStyles.pickers__ColumnValue} numberOfLines={1}>
                {value}
              </Text>
            ))}
          </View>
        ) : null}
        {data ? this.renderWheels(data, selected) : null}
      </PickerSheet>
    );
  }
}

const styles = StyleSheet.create({
  dataPicker__Wheel: { flex: 1 },
});
