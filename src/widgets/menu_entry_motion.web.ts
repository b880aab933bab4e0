import { useEffect, useLayoutEffect, useRef } from 'react';

import { animateView, cssEasing } from '../colored/browser_animation';
import { withOpacity } from '../theme/palette';
import {
  COLOR_MS,
  SCALE_MS,
  SIZE_MS,
  UNSELECTED_SCALE,
  type MenuEntryMotion,
  type MenuEntryParts,
} from './menu_entry_motion_props';

type Part = keyof MenuEntryParts;

/** Each moving view: the CSS property it changes, its value selected or not, and the time it takes. */
const MOVES: Record<
  Part,
  { property: string; value: (selected: boolean, color: string) => string; duration: number }
> = {
  slot: { property: 'flexGrow', value: (selected) => (selected ? '2' : '1'), duration: SIZE_MS },
  scaled: {
    property: 'transform',
    value: (selected) => `scale(${selected ? 1 : UNSELECTED_SCALE})`,
    duration: SCALE_MS,
  },
  surface: {
    property: 'backgroundColor',
    value: (selected, color) => (selected ? color : withOpacity(color, 0)),
    duration: COLOR_MS,
  },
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
          : value(was, color);
      glide?.cancel();
      glides.current[part] = animateView(
        element,
        [{ [property]: from }, { [property]: value(selected, color) }],
        { duration, easing: cssEasing.easeInOut },
      );
    }
  }, [selected, color, parts]);

  useEffect(() => {
    const running = glides.current;
    return () => PARTS.forEach((part) => running[part]?.cancel());
  }, []);

  return {
    slotStyle: { flex: selected ? 2 : 1 },
    scaledStyle: { transform: [{ scale: selected ? 1 : UNSELECTED_SCALE }] },
    surfaceStyle: { backgroundColor: selected ? color : withOpacity(color, 0) },
  };
}
