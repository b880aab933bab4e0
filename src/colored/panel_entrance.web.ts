import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssEasing, cssMs } from './css_motion';
import type { PanelEntrance, PanelMotion, PanelParts } from './panel_entrance_props';
import { useReducedMotion } from './reduced_motion';

/** Browsers move plain views: the entrance is CSS, written into their style. */
export const MovingView = View;

/**
 * Browsers: the rise and the fade are CSS animations, timed from the start and run off the main
 * thread. Each holds its first frame through its delay; the views' own style is the end state. The
 * rise moves the panel by its own height, so it needs no measuring. With less motion the panel
 * stands in place and only its content fades in, after the same pause.
 */
export function usePanelEntrance(
  { slideDuration, fadeDuration, startDelay, pauseFrom, onShown }: PanelEntrance,
  parts: PanelParts,
): PanelMotion {
  const still = useReducedMotion();
  // Fixed at the first build: the animations run once, from the screen's opening.
  const [timing] = useState(() => {
    const pause = Math.max(0, startDelay - (Date.now() - pauseFrom));
    return {
      rise: { animationDuration: cssMs(slideDuration), animationDelay: cssMs(pause) },
      fade: {
        animationDuration: cssMs(fadeDuration),
        animationDelay: cssMs(still ? pause : pause + slideDuration),
      },
    };
  });

  useEffect(() => {
    const content = parts.content.current as unknown as HTMLElement | null;
    if (!content) return;
    // Only the content's own fade: animations inside it bubble up too.
    const ended = (event: AnimationEvent) => {
      if (event.target === content) onShown();
    };
    content.addEventListener('animationend', ended);
    return () => content.removeEventListener('animationend', ended);
  }, [parts, onShown]);

  return {
    panelStyle: still ? undefined : [styles.rise, timing.rise as ViewStyle],
    contentStyle: [styles.fade, timing.fade as ViewStyle],
    onPanelLayout: undefined,
  };
}

const styles = StyleSheet.create({
  rise: {
    animationKeyframes: [
      { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'none' } },
    ],
    animationTimingFunction: cssEasing.easeOut,
    animationFillMode: 'backwards',
  } as unknown as ViewStyle,
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: cssEasing.easeIn,
    animationFillMode: 'backwards',
  } as unknown as ViewStyle,
});
