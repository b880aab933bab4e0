import { useLayoutEffect } from 'react';

import { animateView, cssEasing, whenFinished } from './browser_animation';
import type { PanelEntrance, PanelMotion, PanelParts } from './panel_entrance_props';

/**
 * Browsers: the rise and the fade are the browser's own animations, timed from the start and run
 * off the main thread. Each holds its first frame through its delay; the views' own style is the
 * end state. The rise moves the panel by its own height, so it needs no measuring.
 */
export function usePanelEntrance(
  { slideDuration, fadeDuration, startDelay, pauseFrom, onShown }: PanelEntrance,
  parts: PanelParts,
): PanelMotion {
  // Before the first paint, so that the panel is never drawn in place first.
  useLayoutEffect(() => {
    const pause = Math.max(0, startDelay - (Date.now() - pauseFrom));
    const rise = animateView(parts.panel.current, [{ translate: '0 100%' }, { translate: '0 0' }], {
      duration: slideDuration,
      delay: pause,
      easing: cssEasing.easeOut,
      fill: 'backwards',
    });
    const fade = animateView(parts.content.current, [{ opacity: 0 }, { opacity: 1 }], {
      duration: fadeDuration,
      delay: pause + slideDuration,
      easing: cssEasing.easeIn,
      fill: 'backwards',
    });
    whenFinished(fade, onShown);
    return () => {
      // A panel removed early does not go on with its sequence.
      rise?.cancel();
      fade?.cancel();
    };
  }, [parts, slideDuration, fadeDuration, startDelay, pauseFrom, onShown]);

  return { panelStyle: undefined, contentStyle: undefined, onPanelLayout: undefined };
}
