/*
 * Keeps one animated value for a banner's vertical slide and one for its icon's opacity, and hands
 * both back as style parts. An effect starts them on mount, and a reaction on `closing` sends the
 * slide back up. That takes BANNER_SLIDE_MS, the same time `close()` waits before the banner is
 * reported gone.
 */
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { decorative } from '../colored/animation_driver';
import { BANNER_SLIDE_MS, type Banner } from './banner';
import {
  OFFSCREEN_Y,
  PULSE_FAINT,
  PULSE_HALF_MS,
  type BannerMotion,
  type BannerParts,
} from './banner_motion_props';

/** Slides the banner in from the top, pulses its icon, and slides it out once it is closing. */
// The JS or native driver animates the views through their styles; it needs no handle on them.
export function useBannerMotion(banner: Banner, _parts: BannerParts): BannerMotion {
  // Made once by the initializer, so a later render does not put the banner back off screen.
  const [slide] = useState(() => new Animated.Value(OFFSCREEN_Y));
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: BANNER_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
      ...decorative,
    }).start();
    const pulsing = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: PULSE_FAINT,
          duration: PULSE_HALF_MS,
          useNativeDriver: false,
          ...decorative,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          useNativeDriver: false,
          ...decorative,
        }),
      ]),
    );
    pulsing.start();
    const leaving = reaction(
      () => banner.closing,
      (closing) => {
        if (!closing) return;
        pulsing.stop();
        // Runs on the same value as the slide in, so a banner closed halfway turns back from where
        // it is.
        Animated.timing(slide, {
          toValue: OFFSCREEN_Y,
          duration: BANNER_SLIDE_MS,
          easing: Easing.in(Easing.cubic),
          useNativeDriver: false,
          ...decorative,
        }).start();
      },
    );
    return () => {
      leaving();
      pulsing.stop();
    };
  }, [banner, slide, pulse]);

  return { slideTransform: [{ translateY: slide }], iconStyle: { opacity: pulse } };
}
