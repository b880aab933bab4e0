import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { decorative, nativeDriver } from './animation_driver';
import {
  CROSS_FADE_MS,
  type CrossFadeMotion,
  type CrossFadeParts,
} from './cross_fade_motion_props';

// The driver fades the layers through their styles; it needs no handle on them.
export function useCrossFadeMotion(showSecond: boolean, _parts: CrossFadeParts): CrossFadeMotion {
  const [fade] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  // Which child the last finished fade arrived at; while it differs, both are drawn.
  const [settled, setSettled] = useState(showSecond);
  // The child the fade last set out for; the first build already shows it and runs no fade.
  const target = useRef(showSecond);

  useEffect(() => {
    if (target.current === showSecond) return;
    target.current = showSecond;
    const run = Animated.timing(fade, {
      toValue: showSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: nativeDriver,
      ...decorative,
    });
    run.start(({ finished }) => {
      if (finished) setSettled(showSecond);
    });
    return () => run.stop();
  }, [fade, showSecond]);

  const firstOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return {
    fading: settled !== showSecond,
    shownStyle: { opacity: showSecond ? fade : firstOpacity },
    leavingStyle: { opacity: showSecond ? firstOpacity : fade },
  };
}
