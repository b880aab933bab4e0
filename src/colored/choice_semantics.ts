import type { AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * How a chip of a choice tells whether it is chosen: one of a group where a single chip is chosen
 * (`radio`, checked), a chip that turns on and off by itself (`toggle`, a selected button), or an
 * entry of a tab bar (`tab`, selected).
 */
export type ChoiceKind = 'radio' | 'toggle' | 'tab';

export function choiceSemantics(
  kind: ChoiceKind,
  chosen: boolean,
  disabled = false,
): { accessibilityRole: AccessibilityRole; accessibilityState: AccessibilityState } {
  switch (kind) {
    case 'radio':
      return { accessibilityRole: 'radio', accessibilityState: { checked: chosen, disabled } };
    case 'toggle':
      return { accessibilityRole: 'button', accessibilityState: { selected: chosen, disabled } };
    case 'tab':
      return { accessibilityRole: 'tab', accessibilityState: { selected: chosen, disabled } };
  }
}
