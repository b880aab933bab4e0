import { reaction } from 'mobx';
import { useLayoutEffect } from 'react';

import { animateView, cssEasing } from '../colored/browser_animation';
import { BANNER_SLIDE_MS, type Banner } from './banner';
import {
  OFFSCREEN_Y,
  PULSE_FAINT,
  PULSE_HALF_MS,
  type BannerMotion,
  type BannerParts,
} from './banner_motion_props';

const OFFSCREEN = `0 ${OFFSCREEN_Y}px`;
const HALFWAY = (1 + PULSE_FAINT) / 2;
// Each half of the pulse eases in and out as `Easing.inOut(Easing.ease)`: the ease up to its
// middle, and the same curve mirrored after it.
const PULSE: Keyframe[] = [
  { opacity: 1, easing: cssEasing.easeIn },
  { opacity: HALFWAY, easing: cssEasing.easeOut },
  { opacity: PULSE_FAINT, easing: cssEasing.easeIn },
  { opacity: HALFWAY, easing: cssEasing.easeOut },
  { opacity: 1 },
];

/**
 * Browsers: the slide (the `translate` property, which adds to a swipe's transform) and the pulse
 * are the browser's own animations, run off the main thread; the box's own style is where the
 * slide in ends.
 */
export function useBannerMotion(banner: Banner, parts: BannerParts): BannerMotion {
  // Before the first paint, so that the banner is never drawn in place first.
  useLayoutEffect(() => {
    const box = parts.box.current as unknown as Element | null;
    const slideIn = animateView(box, [{ translate: OFFSCREEN }, { translate: '0 0' }], {
      duration: BANNER_SLIDE_MS,
      easing: cssEasing.cubicOut,
    });
    const pulse = animateView(parts.icon.current, PULSE, {
      duration: 2 * PULSE_HALF_MS,
      iterations: Infinity,
    });
    let slideOut: Animation | null = null;
    const leaving = reaction(
      () => banner.closing,
      (closing) => {
        if (!closing || box === null) return;
        pulse?.pause();
        // From wherever a slide in still under way has brought it.
        const from = getComputedStyle(box).translate;
        slideIn?.cancel();
        slideOut = animateView(
          box,
          [{ translate: from === 'none' ? '0 0' : from }, { translate: OFFSCREEN }],
          { duration: BANNER_SLIDE_MS, easing: cssEasing.cubicIn, fill: 'forwards' },
        );
      },
    );
    return () => {
      leaving();
      slideIn?.cancel();
      pulse?.cancel();
      slideOut?.cancel();
    };
  }, [banner, parts]);

  return { slideTransform: [], iconStyle: undefined };
}
