import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { BasicListItem } from '@/components/ListItems';
import { Icon } from '@/components/Icon';
import { color } from '@/components/theme';
import { supportedLanguages, type SupportedLanguage } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setAppLocale } from '@/store/pushSettings/thunks';

const keyExtractor = (entry: SupportedLanguage) => entry.title;

/** The eight interface languages; the one in force carries the check mark. */
export function AppLanguage() {
  const dispatch = useAppDispatch();
  const locale = useAppSelector((state) => state.push.settings.results?.data?.locale);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SupportedLanguage>) => (
      <BasicListItem
        face={BasicListItem.FACE_PRIMARY}
        title={
          <View style={styles.appLanguage__Title}>
            <Icon name={item.icon} size={26} />
            <Text style={styles.appLanguage__Text}>{item.title}</Text>
          </View>
        }
        // Any tag of the language checks it: "en-GB" or "en" checks English.
        checkmark={locale ? item.locales.includes(locale) : false}
        singleChoice
        onPress={() => {
          void dispatch(setAppLocale({ locale: item.locales[0] }));
        }}
        accessibilityLabel={item.title}
      />
    ),
    [dispatch, locale],
  );

  return (
    <FlatList
      style={styles.appLanguage__List}
      data={supportedLanguages}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={locale}
    />
  );
}

const styles = StyleSheet.create({
  appLanguage__List: { flex: 1, backgroundColor: color.White },
  appLanguage__Title: { flexDirection: 'row', alignItems: 'center' },
  appLanguage__Text: { fontSize: 18, color: color.Black, marginLeft: 10 },
});
