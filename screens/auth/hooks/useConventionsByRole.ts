import { useState } from 'react';

import type { ConsentSwitch } from '@/components/SwitchItem';
import { strings } from '@/i18n';
import { NavigatorService } from '@/services/navigator';

interface ConsentDocuments {
  config: { static: { termsOfUse: string; privacyPolicy: string; termsOfAgency: string } };
}

export interface ConventionsByRoleInput {
  role: number | null | undefined;
  global: ConsentDocuments;
}

export interface ConventionsByRole {
  disabled?: boolean;
  switches: ConsentSwitch[];
}

function consent(linkKey: string, titleKey: string, uri: string, value: boolean, set: (v: boolean) => void): ConsentSwitch {
  return {
    link: strings(linkKey),
    onLinkPress: () => NavigatorService.navigate('WebPage', { uri, title: strings(titleKey) }),
    switchProps: { value, onValueChange: set },
  };
}

/** The consents a role must accept before it may sign in; kept only while the calling screen lives. */
export function useConventionsByRole({ role, global }: ConventionsByRoleInput): ConventionsByRole {
  const [terms, setTerms] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  const [agency, setAgency] = useState(false);
  const documents = global.config.static;
  const common = [
    consent('aboutApp.label.acceptTermsOfUse', 'aboutApp.label.termsOfUse', documents.termsOfUse, terms, setTerms),
    consent('aboutApp.label.acceptPrivacyPolicy', 'aboutApp.label.privacyPolicy', documents.privacyPolicy, privacy, setPrivacy),
  ];
  if (role === 1 || role === 2) return { disabled: !(terms && privacy), switches: common };
  if (role === 3) {
    return {
      disabled: !(terms && privacy && agency),
      switches: [
        ...common,
        consent('aboutApp.label.acceptAgency', 'aboutApp.label.termsOfAgency', documents.termsOfAgency, agency, setAgency),
      ],
    };
  }
  return { switches: [] };
}
