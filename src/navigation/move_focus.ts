import { AccessibilityInfo } from 'react-native';

/** Puts the screen reader's focus on a drawn element; says whether there was one to focus. */
export function moveFocus(node: unknown): boolean {
  if (!node) return false;
  AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
  return true;
}
