import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appServices } from '@/app/appServices';
import { BasicListItem } from '@/components/ListItems';
import { color } from '@/components/theme';
import { strings } from '@/i18n';

import { useAbout } from './hooks/useAbout';

/** The version as the member reads it: version number, a dot, build number. */
export function readableVersion(): string {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  const build = Application.nativeBuildVersion;
  return build ? `${version}.${build}` : version;
}

/** What the app is for, in two folding sections, the legal documents and the version. */
export function About() {
  const { active, setActive, links, staticContent } = useAbout({ global: appServices });

  // One section open at a time; tapping the open one closes it.
  const toggle = (index: number) => setActive(active.includes(index) ? [] : [index]);

  return (
    <ScrollView style={styles.about__Screen} contentContainerStyle={styles.about__Content}>
      {staticContent.map((section, index) => {
        const open = active.includes(index);
        return (
          <Fragment key={section.title}>
            <BasicListItem
              title={section.title}
              // The arrow points where the section goes on a tap: up to fold it, down to open it.
              rightIcon={{ name: open ? 'basic.expandLess' : 'basic.expandMore', size: 24, color: color.GullGray }}
              expanded={open}
              onPress={() => toggle(index)}
              containerStyle={styles.about__Row}
              accessibilityLabel={section.title}
            />
            {open ? (
              <View style={styles.about__Section}>
                {section.paragraphs.map((paragraph) => (
                  <Text key={paragraph} style={styles.about__Paragraph}>
                    {paragraph}
                  </Text>
                ))}
              </View>
            ) : null}
          </Fragment>
        );
      })}
      {links.map((link) => (
        <BasicListItem
          key={link.key}
          title={link.title}
          onPress={link.onPress}
          containerStyle={styles.about__Row}
          accessibilityLabel={link.title}
        />
      ))}
      <Text style={styles.about__Version}>
        {strings('aboutApp.label.version')}
        {readableVersion()}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  about__Screen: { flex: 1, backgroundColor: color.White },
  about__Content: { paddingBottom: 30 },
  about__Row: { borderBottomWidth: 1, borderBottomColor: '#9B9B9B30', paddingHorizontal: 15 },
  about__Section: { paddingHorizontal: 20, paddingVertical: 10 },
  about__Paragraph: { fontSize: 16, lineHeight: 22, color: color.GullGray, marginBottom: 10 },
  about__Version: { fontSize: 14, color: color.GullGray, textAlign: 'center', marginTop: 30 },
});
