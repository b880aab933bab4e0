import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Phones: the system's "reduce motion" setting, read once at start and followed as it changes.
 * Until the first answer comes the app moves as usual.
 */
let reduced = false;
const listeners = new Set<() => void>();
const set = (value: boolean) => {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
};
let following = false;
function follow() {
  if (following) return;
  following = true;
  void AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
}

function subscribe(listener: () => void) {
  follow();
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** True when the user asked for less motion: movement then gives way to a fade, or to none. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
