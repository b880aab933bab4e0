import { StyleSheet, View } from 'react-native';

import { cssEasing, cssTransition } from '../colored/css_motion';
import { useReducedMotion } from '../colored/reduced_motion';
import {
  COLOR_MS,
  menuEntryAt,
  SCALE_MS,
  SIZE_MS,
  type MenuEntryMotion,
  type MenuEntryParts,
} from './menu_entry_motion_props';

/** Browsers move plain views: the animations are CSS transitions of their style. */
export const MovingView = View;

/**
 * Browsers: the views are drawn as the entry stands, and a change moves there by CSS
 * transitions (the scale on the compositor; the width and colour still need the main thread, but
 * no script step or React commit per frame). Turned back mid-way, an animation sets out from where it
 * stands; the first drawing plays none. With less motion the width and scale change at once and
 * only the colour fades.
 */
export function useMenuEntryMotion(
  selected: boolean,
  color: string,
  _parts: MenuEntryParts,
): MenuEntryMotion {
  const still = useReducedMotion();
  const { flex, scale, backgroundColor } = menuEntryAt(selected, color);
  return {
    slotStyle: [{ flex }, still ? null : styles.widthChange],
    scaledStyle: [{ transform: [{ scale }] }, still ? null : styles.scaleChange],
    surfaceStyle: [{ backgroundColor }, styles.colourFade],
  };
}

const styles = StyleSheet.create({
  widthChange: cssTransition(['flex-grow'], SIZE_MS, cssEasing.easeInOut),
  scaleChange: cssTransition(['transform'], SCALE_MS, cssEasing.easeInOut),
  colourFade: cssTransition(['background-color'], COLOR_MS, cssEasing.easeInOut),
});
