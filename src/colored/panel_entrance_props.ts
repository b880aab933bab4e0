import type { RefObject } from 'react';
import type { Animated, HostInstance, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** The sign-in panel's entrance: a pause, a rise by the panel's height, then its content's fade. */
export interface PanelEntrance {
  slideDuration: number;
  fadeDuration: number;
  startDelay: number;
  /** The time (`Date.now()`) the pause counts from. */
  pauseFrom: number;
  /** Called once the content has faded in fully; never when the panel goes before. */
  onShown: () => void;
}

/** The views the entrance moves: the panel, and its content over the background. */
export interface PanelParts {
  panel: RefObject<HostInstance | null>;
  content: RefObject<HostInstance | null>;
}

/** What the panel's views take from the entrance. */
export interface PanelMotion {
  panelStyle:
    StyleProp<ViewStyle> | { transform: { translateY: Animated.AnimatedInterpolation<number> }[] };
  contentStyle: StyleProp<ViewStyle> | { opacity: Animated.Value };
  onPanelLayout: ((event: LayoutChangeEvent) => void) | undefined;
}
