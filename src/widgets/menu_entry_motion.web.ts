import { useEffect, useLayoutEffect, useRef } from 'react';

import { animateView, cssEasing } from '../colored/browser_animation';
import {
  COLOR_MS,
  menuEntryAt,
  SCALE_MS,
  SIZE_MS,
  type MenuEntryMotion,
  type MenuEntryParts,
} from './menu_entry_motion_props';

type Part = keyof MenuEntryParts;

/** A moving view: the CSS property it changes, its value where the entry stands, and the time it takes. */
interface Move {
  property: string;
  value: (at: ReturnType<typeof menuEntryAt>) => string;
  duration: number;
}

const MOVES: Record<Part, Move> = {
  slot: { property: 'flexGrow', value: (at) => String(at.flex), duration: SIZE_MS },
  scaled: { property: 'transform', value: (at) => `scale(${at.scale})`, duration: SCALE_MS },
  surface: { property: 'backgroundColor', value: (at) => at.backgroundColor, duration: COLOR_MS },
};
const PARTS = Object.keys(MOVES) as Part[];

/**
 * Browsers: the views are drawn as the entry stands, and a change glides there by the browser's
 * own animations (the scale on the compositor; the width and colour still need the main thread,
 * but no script step or React commit per frame). As on the JS driver, a glide sets out from where
 * a glide still under way has come and takes its full time; the first drawing plays none.
 */
export function useMenuEntryMotion(
  selected: boolean,
  color: string,
  parts: MenuEntryParts,
): MenuEntryMotion {
  const glides = useRef<Partial<Record<Part, Animation | null>>>({});
  const drawnSelected = useRef(selected);

  useLayoutEffect(() => {
    const was = drawnSelected.current;
    if (was === selected) return;
    drawnSelected.current = selected;
    for (const part of PARTS) {
      const { property, value, duration } = MOVES[part];
      const element = parts[part].current as unknown as HTMLElement | null;
      if (element === null) continue;
      const glide = glides.current[part];
      const from =
        glide?.playState === 'running'
          ? getComputedStyle(element)[property as 'flexGrow']
          : value(menuEntryAt(was, color));
      glide?.cancel();
      glides.current[part] = animateView(
        element,
        [{ [property]: from }, { [property]: value(menuEntryAt(selected, color)) }],
        { duration, easing: cssEasing.easeInOut },
      );
    }
  }, [selected, color, parts]);

  useEffect(() => {
    const running = glides.current;
    return () => PARTS.forEach((part) => running[part]?.cancel());
  }, []);

  const { flex, scale, backgroundColor } = menuEntryAt(selected, color);
  return {
    slotStyle: { flex },
    scaledStyle: { transform: [{ scale }] },
    surfaceStyle: { backgroundColor },
  };
}
