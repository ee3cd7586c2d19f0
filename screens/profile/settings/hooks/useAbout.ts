import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type { BrandConfig } from '@/config/types';
import { strings } from '@/i18n';

export interface AboutSection {
  title: string;
  paragraphs: string[];
}

export interface AboutLink {
  key: number;
  title: string;
  onPress: () => void;
}

/** The about page's texts: two folding sections, the two legal links, the open sections. */
export function useAbout({ global }: { global: { config: Pick<BrandConfig, 'static'> } }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [active, setActive] = useState<number[]>([0]);

  // Looked up on every render, so the page follows the interface language.
  const staticContent: AboutSection[] = [
    {
      title: strings('aboutApp.label.howItWorks'),
      paragraphs: [strings('aboutApp.text.howItWorks1'), strings('aboutApp.text.howItWorks2')],
    },
    { title: strings('aboutApp.label.whyUs'), paragraphs: [strings('aboutApp.text.whyUs1')] },
  ];

  const termsTitle = strings('aboutApp.label.termsOfService');
  const privacyTitle = strings('aboutApp.label.privacyPolicy');
  const { termsOfUse, privacyPolicy } = global.config.static;
  const links = useMemo<AboutLink[]>(
    () => [
      { key: 1, title: termsTitle, onPress: () => navigation.navigate('WebPage', { title: termsTitle, uri: termsOfUse }) },
      {
        key: 2,
        title: privacyTitle,
        onPress: () => navigation.navigate('WebPage', { title: privacyTitle, uri: privacyPolicy }),
      },
    ],
    [navigation, termsTitle, privacyTitle, termsOfUse, privacyPolicy],
  );

  return { active, setActive, links, staticContent };
}
