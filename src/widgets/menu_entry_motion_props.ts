import type { RefObject } from 'react';
import type { Animated, HostInstance } from 'react-native';

export const COLOR_MS = 300;
export const SCALE_MS = 250;
export const SIZE_MS = 250;
export const UNSELECTED_SCALE = 0.9;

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
  slotStyle: { flex: Moving<number> };
  scaledStyle: { transform: { scale: Moving<number> }[] };
  surfaceStyle: { backgroundColor: Moving<string> };
}
