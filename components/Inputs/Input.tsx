import { memo, useEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color as palette } from '@/components/theme/colors';
import { isFilledText } from '@/components/utils/text';
import { fieldMessageText, strings } from '@/i18n';

import { withDefinedDefaults } from './definedDefaults';
import { LABEL_RAISED, LABEL_RESTING, LABEL_ROOM, moveLabel } from './labelSpring';

export interface InputProps extends Omit<TextInputProps, 'onFocus' | 'onBlur' | 'style' | 'secureTextEntry'> {
  label?: string;
  /** A message, or the server's list of messages for the field (the first is shown). */
  error?: string | readonly string[];
  allowedError?: boolean;
  allowClear?: boolean;
  clearIconColor?: string;
  allowSecureTextEntry?: boolean;
  borderLess?: boolean;
  inputRef?: Ref<TextInput>;
  /** Told when the field gains focus and after the clear control is used. */
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  clearIconStyle?: StyleProp<ViewStyle>;
  secureTextEntryIconStyle?: StyleProp<ViewStyle>;
}

export const InputDefaultProps = {
  placeholder: '',
  allowedError: true,
  allowClear: true,
  clearIconColor: palette.FrenchGrayV1 as string,
  borderLess: false,
};

const hasError = (error: InputProps['error']): error is string | readonly string[] =>
  Array.isArray(error) ? error.length > 0 : isFilledText(error);

const firstMessage = (error: string | readonly string[]) => (typeof error === 'string' ? error : error[0]);

function InputView(props: InputProps) {
  const {
    value,
    onChangeText,
    label,
    placeholder,
    error,
    allowedError,
    allowClear,
    clearIconColor,
    allowSecureTextEntry,
    borderLess,
    inputRef,
    onFocus,
    style,
    containerStyle,
    inputStyle,
    labelStyle,
    errorStyle,
    clearIconStyle,
    secureTextEntryIconStyle,
    ...fieldProps
  } = withDefinedDefaults(InputDefaultProps, props);

  const [hidden, setHidden] = useState(!!allowSecureTextEntry);
  // Made once: the label starts raised when there is text or a placeholder under it.
  const [[fontSize, top]] = useState(() => {
    const start = isFilledText(value) || isFilledText(placeholder) ? LABEL_RAISED : LABEL_RESTING;
    return [new Animated.Value(start.fontSize), new Animated.Value(start.top)] as const;
  });

  // A value that arrives later (loaded from the store) lifts the label out of its way.
  const previousValue = useRef(value);
  useEffect(() => {
    if (!isFilledText(previousValue.current) && isFilledText(value)) moveLabel(fontSize, top, true);
    previousValue.current = value;
  }, [value, fontSize, top]);

  const handleFocus = () => {
    moveLabel(fontSize, top, true);
    onFocus?.();
  };

  const handleBlur = () => {
    if (!isFilledText(value) && !isFilledText(placeholder)) moveLabel(fontSize, top, false);
  };

  const clear = () => {
    onChangeText?.('');
    handleFocus();
  };

  const toggleHidden = () => setHidden((current) => !current);
  const errorShown = hasError(error);

  return (
    <View style={style}>
      {/* The label floats over the field; a labelled field keeps room above it for the raised label,
          so the label never lies over what stands above (the previous field's error line). */}
      <View style={label ? styles.input__Labelled : null}>
        {label ? (
          <Animated.Text style={[styles.input__Label, { fontSize, top }, labelStyle]} pointerEvents="none">
            {label}
          </Animated.Text>
        ) : null}
        <View
          style={[
            styles.input__Row,
            borderLess ? null : styles.input__Border,
            containerStyle,
            errorShown ? styles.input__RowError : null,
          ]}
          testID="input__Row"
        >
          <TextInput
            accessibilityLabel={label || placeholder || undefined}
            {...fieldProps}
            ref={inputRef}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            secureTextEntry={hidden}
            onFocus={handleFocus}
            onBlur={handleBlur}
            selectionColor={palette.FrenchGrayV1}
            placeholderTextColor={palette.SilverChaliceV2}
            underlineColorAndroid="transparent"
            style={[styles.input__Field, inputStyle]}
          />
          {allowClear && isFilledText(value) ? (
            <Pressable
              onPress={clear}
              accessibilityRole="button"
              accessibilityLabel={strings('delete')}
              style={({ pressed }) => [styles.input__Control, pressed ? styles.input__Pressed : null, clearIconStyle]}
            >
              <Icon name="basic.clear" size={16} color={clearIconColor} />
            </Pressable>
          ) : null}
          {allowSecureTextEntry ? (
            <Pressable
              onPress={toggleHidden}
              accessibilityRole="switch"
              accessibilityLabel={strings('a11y.showPassword')}
              accessibilityState={{ checked: !hidden }}
              aria-checked={!hidden}
              style={[styles.input__Control, secureTextEntryIconStyle]}
            >
              <Icon name="basic.eye" size={20} color={hidden ? palette.GullGray : palette.CuriousBlueV1} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {allowedError ? (
        errorShown ? (
          <Text style={[styles.input__Error, errorStyle]}>{fieldMessageText(firstMessage(error))}</Text>
        ) : (
          // Keeps the form from jumping when a message arrives.
          <View style={styles.input__ErrorSpace} testID="input__ErrorSpace" />
        )
      ) : null}
    </View>
  );
}

/** A text field with a floating label, clear and show-password controls and an error line. */
export const Input = memo(InputView);

const styles = StyleSheet.create({
  input__Labelled: { marginTop: LABEL_ROOM },
  input__Label: { position: 'absolute', left: 0, color: palette.CuriousBlueV1 },
  input__Row: { flexDirection: 'row', alignItems: 'center' },
  input__Border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.AltoV1 },
  input__RowError: { borderBottomColor: palette.RedOrange },
  input__Field: { flex: 1, paddingTop: 10, paddingBottom: 10 },
  input__Control: { padding: 8 },
  input__Pressed: { opacity: 0.6 },
  input__Error: { paddingTop: 4, color: palette.RedOrange },
  input__ErrorSpace: { height: 14 },
});
