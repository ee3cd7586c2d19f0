import type { AccessibilityRole, AccessibilityState } from 'react-native';

export interface ChoiceAccessibility {
  accessibilityRole: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  'aria-checked'?: boolean;
}

/**
 * What a pressable control tells screen readers: a plain button, or, when it
 * has a ticked state, a check box (one of many) or a radio button (the single
 * choice of its group) with that state. Both forms are given: the phones read
 * the state, the web page the ARIA attribute.
 */
export function choiceAccessibility(checked: boolean | undefined, singleChoice = false): ChoiceAccessibility {
  if (checked === undefined) return { accessibilityRole: 'button' };
  return {
    accessibilityRole: singleChoice ? 'radio' : 'checkbox',
    accessibilityState: { checked },
    'aria-checked': checked,
  };
}
