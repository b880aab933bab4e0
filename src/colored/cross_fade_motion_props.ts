import type { RefObject } from 'react';
import type { Animated, HostInstance } from 'react-native';

export const CROSS_FADE_MS = 250;

/** The two layers of a cross-fade: the child being shown, and the one leaving over it. */
export interface CrossFadeParts {
  shown: RefObject<HostInstance | null>;
  leaving: RefObject<HostInstance | null>;
}

type Opacity = { opacity: Animated.Value | Animated.AnimatedInterpolation<number> } | undefined;

export interface CrossFadeMotion {
  /** While true, both children are drawn, the leaving one over the other. */
  fading: boolean;
  shownStyle: Opacity;
  leavingStyle: Opacity;
}
