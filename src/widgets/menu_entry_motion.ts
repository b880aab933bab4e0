import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { decorative } from '../colored/animation_driver';
import {
  COLOR_MS,
  menuEntryAt,
  SCALE_MS,
  SIZE_MS,
  type MenuEntryMotion,
  type MenuEntryParts,
} from './menu_entry_motion_props';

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
  const at = menuEntryAt(selected, color);
  const flex = useAnimatedTo(at.flex, SIZE_MS);
  const scale = useAnimatedTo(at.scale, SCALE_MS);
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
