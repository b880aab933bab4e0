import type { RefObject } from 'react';
import type { Animated, HostInstance } from 'react-native';

/** Where a banner waits before it slides in, and slides back to: above the screen's top. */
export const OFFSCREEN_Y = -160;
/** One half of the icon's pulse: from full to faint, or back. */
export const PULSE_HALF_MS = 1000;
export const PULSE_FAINT = 0.4;

/** The views a banner's motion moves: its box, and the box around its icon. */
export interface BannerParts {
  box: RefObject<HostInstance | null>;
  icon: RefObject<HostInstance | null>;
}

/** What a banner's views take from its motion (its slide in and out, and its icon's pulse). */
export interface BannerMotion {
  /** The slide's part of the box's transform, ahead of a swipe's shift. */
  slideTransform: { translateY: Animated.Value }[];
  iconStyle: { opacity: Animated.Value } | undefined;
}
