import type { SlideItemProps } from '@/components';
import { strings } from '@/i18n';

import { useSignUpEmail } from '../hooks';

const SLIDE_SIZE = 188;
const ICONS = ['findAupair', 'chat', 'makeMatch'] as const;

// Title and subtitle keys of the three slides, per role.
const TEXTS: Record<number, readonly (readonly [string, string])[]> = {
  1: [
    ['signUp.label.find', 'signUp.label.perfectAuPair'],
    ['signUp.label.chat', 'signUp.label.withAuPair'],
    ['signUp.label.make', 'signUp.label.perfectMatch'],
  ],
  2: [
    ['signUp.label.find', 'signUp.label.perfectFamily'],
    ['signUp.label.chat', 'signUp.label.withFamily'],
    ['signUp.label.make', 'signUp.label.perfectMatch'],
  ],
  3: [
    ['signUp.label.find', 'signUp.label.aPerfectMatch'],
    ['signUp.label.chat', 'signUp.label.withCandidates'],
    ['signUp.label.promote', 'signUp.label.yourAgency'],
  ],
};

export function slidesForRole(role: number | null): SlideItemProps[] {
  const texts = role === null ? undefined : TEXTS[role];
  if (!texts) return [];
  return texts.map(([title, subTitle], index) => ({
    name: ICONS[index],
    size: SLIDE_SIZE,
    title: strings(title),
    subTitle: strings(subTitle),
  }));
}

/** The landing page's slides for the role in force. */
export function useSlidesByRole() {
  const { role } = useSignUpEmail();
  return { slides: slidesForRole(role) };
}
