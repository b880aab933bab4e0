import { useState, type RefObject } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { cssEasing, cssTransition } from './css_motion';
import { useReducedMotion } from './reduced_motion';
import { PRESS_DURATION_MS, PRESSED_SCALE, type PressMotion } from './press_motion_props';

/** Browsers scale a plain view, through a CSS transition of its style. */
export const ScaledView = View;

/**
 * Browsers: a press is a CSS transition of the view's scale along ease-in-out, run on the
 * compositor; turned back mid-way it sets out from where it stands. At rest the view has no
 * transform. With less motion a press does not move the view.
 */
export function usePressMotion(_scaled: RefObject<HostInstance | null>): PressMotion {
  const still = useReducedMotion();
  const [pressed, setPressed] = useState(false);
  return {
    runTo: (target) => setPressed(target === 1),
    pressStyle: still ? null : pressed ? styles.pressed : styles.resting,
  };
}

const transition = cssTransition(['transform'], PRESS_DURATION_MS, cssEasing.standardInOut);

const styles = StyleSheet.create({
  resting: transition,
  pressed: { ...transition, transform: [{ scale: PRESSED_SCALE }] },
});
