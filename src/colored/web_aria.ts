import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** Roles whose choice is told by `checked`. */
const CHECKED_ROLES: readonly AccessibilityRole[] = ['radio', 'checkbox', 'switch'];
/** Roles whose choice is told by `selected`. */
const SELECTED_ROLES: readonly AccessibilityRole[] = ['tab'];

/**
 * The `aria-*` form of a state, as the web renderer needs it (it reads no `accessibilityState`),
 * holding only what the role allows: a radio is checked, a tab selected, and a button carrying
 * `selected` is a toggle, which the web calls pressed. A plain button gets no choice state at all.
 */
export function webAriaState(
  role: AccessibilityRole | undefined,
  state: AccessibilityState | undefined,
): Record<`aria-${string}`, boolean | 'mixed' | undefined> {
  if (!state) return {};
  const checked = role && CHECKED_ROLES.includes(role) ? state.checked : undefined;
  return {
    'aria-checked': checked,
    'aria-selected': role && SELECTED_ROLES.includes(role) ? state.selected : undefined,
    'aria-pressed': role === 'button' ? state.selected : undefined,
    'aria-disabled': state.disabled || undefined,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  };
}

/** Roles that the web renderer activates on Enter only; Space has to be taught to them. */
const SPACE_TAUGHT: readonly AccessibilityRole[] = ['radio', 'checkbox', 'switch', 'tab'];

export function needsSpaceKey(role: AccessibilityRole | undefined): boolean {
  return role !== undefined && SPACE_TAUGHT.includes(role);
}

/**
 * Enter and Space for an inline link drawn as text, which browsers do not press by themselves: the
 * web renderer draws it as a focusable element that only listens to clicks.
 */
export function linkKeys(onPress: () => void) {
  return {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
      const { key } = event.nativeEvent;
      if (key !== 'Enter' && key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
