import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';

import { decorative, nativeDriver } from './animation_driver';
import type { PanelEntrance, PanelMotion, PanelParts } from './panel_entrance_props';
import { useReducedMotion } from './reduced_motion';

/** The views the entrance moves: animated ones, driven through their styles. */
export const MovingView = Animated.View;

// The driver animates the views through their styles; it needs no handle on them.
export function usePanelEntrance(
  { slideDuration, fadeDuration, startDelay, pauseFrom, onShown }: PanelEntrance,
  _parts: PanelParts,
): PanelMotion {
  // With less motion the panel stands in place from the start; its content still fades in.
  const still = useReducedMotion();
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // Until the panel has been measured it waits a whole screen height below, out of sight.
  const [panelHeight] = useState(() => new Animated.Value(Dimensions.get('window').height));

  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(slide, {
        toValue: 1,
        duration: slideDuration,
        easing: Easing.out(Easing.ease),
        useNativeDriver: nativeDriver,
        ...decorative,
      }),
      // Timed from the rise's start rather than chained to its end, which would add a frame.
      Animated.timing(fade, {
        toValue: 1,
        duration: fadeDuration,
        delay: slideDuration,
        easing: Easing.in(Easing.ease),
        useNativeDriver: nativeDriver,
        ...decorative,
      }),
    ]);
    const delay = setTimeout(
      () => run.start(({ finished }) => finished && onShown()),
      Math.max(0, startDelay - (Date.now() - pauseFrom)),
    );
    return () => {
      // A panel removed early does not go on with its sequence.
      clearTimeout(delay);
      run.stop();
    };
  }, [slide, fade, slideDuration, fadeDuration, startDelay, pauseFrom, onShown]);

  const translateY = Animated.multiply(
    slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    panelHeight,
  );
  return {
    panelStyle: still ? undefined : { transform: [{ translateY }] },
    contentStyle: { opacity: fade },
    onPanelLayout: (event) => panelHeight.setValue(event.nativeEvent.layout.height),
  };
}
