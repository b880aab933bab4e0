import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, type HostInstance } from 'react-native';

import { decorative, nativeDriver } from './animation_driver';
import { useReducedMotion } from './reduced_motion';
import { PRESS_DURATION_MS, PRESSED_SCALE, type PressMotion } from './press_motion_props';

// Scale 1.0 → 0.9 along ease-in-out, as points: the native driver takes no easing in a mapping,
// and a mapping (unlike an eased run) is retraced exactly when the press reverses mid-way.
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const CURVE_POINTS = Array.from({ length: 21 }, (_, i) => i / 20);
const SCALE_CURVE = {
  inputRange: CURVE_POINTS,
  outputRange: CURVE_POINTS.map((t) => 1 - (1 - PRESSED_SCALE) * easeInOut(t)),
};

/** The scale at a press's progress, read off the same points as the native mapping. */
function scaleAt(progress: number): number {
  const { inputRange: x, outputRange: y } = SCALE_CURVE;
  const i = Math.min(x.length - 2, Math.max(0, Math.floor(progress * (x.length - 1))));
  return y[i] + ((y[i + 1] - y[i]) * (progress - x[i])) / (x[i + 1] - x[i]);
}

/**
 * A press's scale by the Animated drivers. The native driver moves an animated view's scale off
 * the JS thread, so that view is there from the first build. On the JS driver a press sets the
 * scale as a plain style frame by frame: an element at rest holds no animated value or transform.
 * The driver moves the view through its style; it needs no handle on it.
 */
export function useDriverPressMotion(_scaled: RefObject<HostInstance | null>): PressMotion {
  // The native driver's value is bound to its view from the first build; the JS driver's is made
  // by the first press.
  const [nativeProgress] = useState(() => (nativeDriver ? new Animated.Value(0) : null));
  const jsProgress = useRef<Animated.Value | null>(null);
  const run = useRef({ from: 0, to: 0, startedAt: 0, duration: 0 });
  // On the JS driver: the scale while a press plays, none from the moment it has run back.
  const [jsScale, setJsScale] = useState<number | null>(null);

  useEffect(() => {
    return () => (nativeProgress ?? jsProgress.current)?.stopAnimation();
  }, [nativeProgress]);

  const progress = () => {
    if (nativeProgress) return nativeProgress;
    if (!jsProgress.current) {
      jsProgress.current = new Animated.Value(0);
      jsProgress.current.addListener(({ value }) => setJsScale(scaleAt(value)));
    }
    return jsProgress.current;
  };

  // Where the press stands now. Kept here because a natively driven value is not reported back.
  const progressNow = () => {
    const { from, to, startedAt, duration } = run.current;
    if (duration === 0) return to;
    return from + (to - from) * Math.min(1, (Date.now() - startedAt) / duration);
  };

  // With less motion a press does not move the view.
  const still = useReducedMotion();
  // Like an animation controller, a run covers only the distance left to its end.
  const runTo = (target: 0 | 1) => {
    if (still) return;
    const from = progressNow();
    const duration = PRESS_DURATION_MS * Math.abs(target - from);
    run.current = { from, to: target, startedAt: Date.now(), duration };
    const value = progress();
    value.stopAnimation();
    value.setValue(from);
    Animated.timing(value, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
      ...decorative,
    }).start(({ finished }) => {
      if (finished && target === 0) setJsScale(null);
    });
  };

  const pressStyle = nativeProgress
    ? { transform: [{ scale: nativeProgress.interpolate(SCALE_CURVE) }] }
    : jsScale === null
      ? null
      : { transform: [{ scale: jsScale }] };
  return { runTo, pressStyle };
}
