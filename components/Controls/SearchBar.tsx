import { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { strings } from '@/i18n';
import { color } from '@/components/theme/colors';

export interface SearchBarProps {
  placeholder?: string;
  backgroundColor?: ColorValue;
  titleCancelColor?: ColorValue;
  inputStyle?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
  /** The keyboard's search key was pressed. */
  onSearch?: (text: string) => void;
  onCancel?: () => void;
  /** The clear button emptied the field. */
  onDelete?: () => void;
}

/** A search field with a clear button and, while focused or filled, a cancel button. */
export function SearchBar({
  placeholder,
  backgroundColor = color.White,
  titleCancelColor = color.CuriousBlueV1,
  inputStyle,
  onChangeText,
  onSearch,
  onCancel,
  onDelete,
}: SearchBarProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  const change = useCallback(
    (next: string) => {
      setText(next);
      onChangeText?.(next);
    },
    [onChangeText],
  );
  const clear = useCallback(() => {
    setText('');
    onDelete?.();
  }, [onDelete]);
  const cancel = useCallback(() => {
    setText('');
    setFocused(false);
    onCancel?.();
  }, [onCancel]);

  const cancelLabel = strings('cancel');
  return (
    <View style={[styles.searchBar__Container, { backgroundColor }]}>
      <View style={styles.searchBar__Field}>
        <Icon name="basic.search" size={18} color={color.GullGray} />
        <TextInput
          style={[styles.searchBar__Input, inputStyle]}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={color.GullGray}
          onChangeText={change}
          onSubmitEditing={() => onSearch?.(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={placeholder}
        />
        {text.length > 0 ? (
          <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel={strings('delete')} hitSlop={8}>
            <Icon name="basic.clear" size={16} color={color.GullGray} />
          </Pressable>
        ) : null}
      </View>
      {focused || text.length > 0 ? (
        <Pressable onPress={cancel} accessibilityRole="button" accessibilityLabel={cancelLabel}>
          <Text style={[styles.searchBar__Cancel, { color: titleCancelColor }]}>{cancelLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar__Container: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  searchBar__Field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 10,
    paddingHorizontal: 8,
    backgroundColor: color.Concrete,
  },
  searchBar__Input: { flex: 1, marginHorizontal: 6, fontSize: 16, color: color.Black, paddingVertical: 0 },
  searchBar__Cancel: { marginLeft: 10, fontSize: 16 },
});
