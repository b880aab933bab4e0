import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { decorative } from '../colored/animation_driver';
import { useReducedMotion } from '../colored/reduced_motion';
import {
  COLOR_MS,
  menuEntryAt,
  SCALE_MS,
  SIZE_MS,
  type MenuEntryMotion,
  type MenuEntryParts,
} from './menu_entry_motion_props';

/** The views of an entry: animated ones, driven through their styles. */
export const MovingView = Animated.View;

function useAnimatedTo(target: number, duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration,
      useNativeDriver: false,
      ...decorative,
    });
    run.start();
    return () => run.stop();
  }, [value, target, duration]);
  return value;
}

// Colour and width are layout and paint properties, which only the JS driver animates; the
// scale runs on the same driver so that the three stay in step. The driver moves the views
// through their styles; it needs no handle on them.
export function useMenuEntryMotion(
  selected: boolean,
  color: string,
  _parts: MenuEntryParts,
): MenuEntryMotion {
  // With less motion the width and scale change at once and only the colour fades.
  const still = useReducedMotion();
  const at = menuEntryAt(selected, color);
  const flex = useAnimatedTo(at.flex, still ? 0 : SIZE_MS);
  const scale = useAnimatedTo(at.scale, still ? 0 : SCALE_MS);
  const colorProgress = useAnimatedTo(selected ? 1 : 0, COLOR_MS);
  const backgroundColor = colorProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [
      menuEntryAt(false, color).backgroundColor,
      menuEntryAt(true, color).backgroundColor,
    ],
  });
  return {
    slotStyle: { flex },
    scaledStyle: { transform: [{ scale }] },
    surfaceStyle: { backgroundColor },
  };
}
