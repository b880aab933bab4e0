import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { decorative } from '../colored/animation_driver';
import { withOpacity } from '../theme/palette';
import {
  COLOR_MS,
  SCALE_MS,
  SIZE_MS,
  UNSELECTED_SCALE,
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
  const colorProgress = useAnimatedTo(selected ? 1 : 0, COLOR_MS);
  const flex = useAnimatedTo(selected ? 2 : 1, SIZE_MS);
  const scale = useAnimatedTo(selected ? 1 : UNSELECTED_SCALE, SCALE_MS);
  const backgroundColor = colorProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(color, 0), color],
  });
  return {
    slotStyle: { flex },
    scaledStyle: { transform: [{ scale }] },
    surfaceStyle: { backgroundColor },
  };
}
