import { Easing, type Animated } from 'react-native';

export const PRESS_DURATION_MS = 200;

// Scale 1.0 → 0.9 along ease-in-out, as points: the native driver takes no easing in a mapping,
// and a mapping (unlike an eased run) is retraced exactly when the press reverses mid-way.
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const CURVE_POINTS = Array.from({ length: 21 }, (_, i) => i / 20);
export const SCALE_CURVE = {
  inputRange: CURVE_POINTS,
  outputRange: CURVE_POINTS.map((t) => 1 - 0.1 * easeInOut(t)),
};

/** A press's scale: in to 0.9 and back to 1. */
export interface PressMotion {
  /** Runs the press in (1) or back (0), over only the distance left to there. */
  runTo: (target: 0 | 1) => void;
  /** The scaled view's style: none at rest. */
  pressStyle: {
    transform: { scale: number | Animated.AnimatedInterpolation<number> }[];
  } | null;
}
