import { useLayoutEffect, useRef, useState } from 'react';

import { animateView, cssEasing, whenFinished } from './browser_animation';
import {
  CROSS_FADE_MS,
  type CrossFadeMotion,
  type CrossFadeParts,
} from './cross_fade_motion_props';

/**
 * Browsers: the two layers fade by browser animations, run on the compositor; at rest the shown
 * child has no style of its own. As on the JS driver, a change during a fade sets out from where
 * the fade has come (the two layers' opacities add up to one) and takes its full time.
 */
export function useCrossFadeMotion(showSecond: boolean, parts: CrossFadeParts): CrossFadeMotion {
  const [settled, setSettled] = useState(showSecond);
  const target = useRef(showSecond);
  const fades = useRef<(Animation | null)[]>([]);

  // Before the paint that first shows both layers.
  useLayoutEffect(() => {
    if (target.current === showSecond) return;
    target.current = showSecond;
    const shown = parts.shown.current as unknown as HTMLElement | null;
    const running = fades.current.some((fade) => fade?.playState === 'running');
    // The shown layer now holds the child that was leaving, at the opacity that one had.
    const from = running && shown ? 1 - Number(getComputedStyle(shown).opacity) : 0;
    fades.current.forEach((fade) => fade?.cancel());
    const timing = { duration: CROSS_FADE_MS, easing: cssEasing.easeInOut };
    const coming = animateView(shown, [{ opacity: from }, { opacity: 1 }], timing);
    const going = animateView(parts.leaving.current, [{ opacity: 1 - from }, { opacity: 0 }], {
      ...timing,
      fill: 'forwards',
    });
    fades.current = [coming, going];
    whenFinished(coming, () => setSettled(showSecond));
  }, [showSecond, parts]);

  useLayoutEffect(() => {
    const running = fades;
    return () => running.current.forEach((fade) => fade?.cancel());
  }, []);

  return { fading: settled !== showSecond, shownStyle: undefined, leavingStyle: undefined };
}
