import type { RefObject } from 'react';
import type { Animated, HostInstance, StyleProp, ViewStyle } from 'react-native';

import { withOpacity } from '../theme/palette';

export const COLOR_MS = 300;
export const SCALE_MS = 250;
export const SIZE_MS = 250;

/** Where an entry stands: wide, full size and coloured while selected. */
export function menuEntryAt(selected: boolean, color: string) {
  return {
    flex: selected ? 2 : 1,
    scale: selected ? 1 : 0.9,
    backgroundColor: selected ? color : withOpacity(color, 0),
  };
}

/** The views of a menu entry that move when it is selected or left. */
export interface MenuEntryParts {
  /** The entry's share of the menu's width. */
  slot: RefObject<HostInstance | null>;
  scaled: RefObject<HostInstance | null>;
  /** The coloured surface. */
  surface: RefObject<HostInstance | null>;
}

type Moving<T extends number | string> = T | Animated.Value | Animated.AnimatedInterpolation<T>;

/** What the entry's views take: wide, full size and coloured while selected. */
export interface MenuEntryMotion {
  slotStyle: StyleProp<ViewStyle> | { flex: Moving<number> };
  scaledStyle: StyleProp<ViewStyle> | { transform: { scale: Moving<number> }[] };
  surfaceStyle: StyleProp<ViewStyle> | { backgroundColor: Moving<string> };
}
