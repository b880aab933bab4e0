import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { animateView } from '../colored/browser_animation';
import { useDriverPressMotion } from './press_motion_driver';
import { PRESS_DURATION_MS, SCALE_CURVE, type PressMotion } from './press_motion_props';

// The same points as the drivers' mapping, joined by straight lines.
const PRESS_FRAMES: Keyframe[] = SCALE_CURVE.outputRange.map((scale) => ({
  transform: `scale(${scale})`,
}));

/**
 * Browsers: a press is one browser animation along the scale's points, run on the compositor. It
 * plays forward to go in and backward to come back, from wherever it stands, so a run covers only
 * the distance left and a reversal retraces the curve; once back it is dropped, leaving the view
 * with no transform at rest.
 */
function useBrowserPressMotion(scaled: RefObject<HostInstance | null>): PressMotion {
  const press = useRef<Animation | null>(null);

  useEffect(() => () => press.current?.cancel(), []);

  const runTo = (target: 0 | 1) => {
    let animation = press.current;
    if (animation === null) {
      if (target === 0) return;
      animation = animateView(scaled.current, PRESS_FRAMES, {
        duration: PRESS_DURATION_MS,
        fill: 'both',
      });
      if (animation === null) return;
      const started = animation;
      started.onfinish = () => {
        if (started.playbackRate > 0) return;
        started.cancel();
        if (press.current === started) press.current = null;
      };
      press.current = started;
    }
    if (animation.playbackRate > 0 === (target === 1)) animation.play();
    else animation.reverse();
  };

  return { runTo, pressStyle: null };
}

/** Where the browser has no animation API (an old one, or a test's DOM), the JS driver's press. */
export const usePressMotion =
  typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function'
    ? useBrowserPressMotion
    : useDriverPressMotion;
