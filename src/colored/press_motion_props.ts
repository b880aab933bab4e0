import type { StyleProp, ViewStyle } from 'react-native';

export const PRESS_DURATION_MS = 200;
/** How far a press shrinks the view. */
export const PRESSED_SCALE = 0.9;

/** A press's scale: in to 0.9 and back to 1. */
export interface PressMotion {
  /** Runs the press in (1) or back (0), over only the distance left to there. */
  runTo: (target: 0 | 1) => void;
  /** The scaled view's style: no transform at rest. */
  pressStyle: StyleProp<ViewStyle>;
}
