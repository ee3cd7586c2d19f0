import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color as palette } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';

import { findFieldError, isErrorEntry } from './fieldError';
import { FieldMessage } from './FieldMessage';
import { Input, type InputProps } from './Input';

export interface CustomInputProps extends Omit<InputProps, 'value' | 'onChangeText' | 'onChange' | 'label'> {
  /** The form's error record, as the store keeps it (field names to messages, nested like the record). */
  errors?: unknown;
  /** Dotted path of the field in `errors`: "first_name", "profile.diet_details". */
  fieldPath?: string;
  label?: string;
  /** A drawing shown at the left of the row instead of (or beside) the label. */
  icon?: string;
  value?: string;
  onChange?: (text: string) => void;
  /** Also say in words, under the row, what is wrong with the field. */
  showMessage?: boolean;
}

export const CustomInputDefaultProps = {
  value: '',
  onChange: (() => {}) as (text: string) => void,
};

// Form rows mark a field in error with a light red tint; the message under it is the caller's choice.
const ERROR_TINT = '#ff2c0020';
const ROW_RULE = '#9B9B9B30';

function CustomInputView(props: CustomInputProps) {
  const { errors, fieldPath, label, icon, value, onChange, showMessage, ...inputProps } = withDefaults(
    CustomInputDefaultProps,
    props,
  );
  // A field given only its initial text must show it: a controlled empty value would hide it.
  const shownValue = !('value' in props) && props.defaultValue !== undefined ? undefined : value;
  const tinted = isErrorEntry(findFieldError(errors, fieldPath));
  const tint = tinted ? styles.customInput__Tinted : null;

  return (
    <View>
      <View style={[styles.customInput__Row, tint]} testID="customInput__Row">
        {label ? <Text style={styles.customInput__Label}>{label}</Text> : null}
        {icon ? (
          <View style={styles.customInput__IconBox}>
            <Icon name={icon} size={40} />
          </View>
        ) : null}
        <Input
          allowedError={false}
          borderLess
          keyboardType="default"
          autoCapitalize="none"
          style={styles.customInput__Input}
          accessibilityLabel={label || props.placeholder || undefined}
          {...inputProps}
          value={shownValue}
          onChangeText={onChange}
        />
      </View>
      <View style={[styles.customInput__Line, tint]} testID="customInput__Line" />
      {showMessage ? <FieldMessage errors={errors} fieldPath={fieldPath} /> : null}
    </View>
  );
}

/** The form row of the editors and sign-up forms, tinted while its field has an error. */
export const CustomInput = memo(CustomInputView);

const styles = StyleSheet.create({
  customInput__Row: { flexDirection: 'row', alignItems: 'center' },
  customInput__Tinted: { backgroundColor: ERROR_TINT },
  customInput__Label: {
    fontSize: 18,
    color: palette.GullGray,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 14,
    paddingRight: 2,
  },
  customInput__IconBox: { paddingTop: 10, paddingBottom: 10, paddingLeft: 14, paddingRight: 2 },
  customInput__Input: { flex: 1, paddingLeft: 2 },
  customInput__Line: { height: 1, width: '100%', backgroundColor: ROW_RULE },
});
