import { useLayoutEffect, useRef, type RefObject } from 'react';

import { moveFocus } from './move_focus';
import { useScreenEntry } from './screen_context';
import type { ScreenEntry } from './screen_entry';

/** What can take the focus when a screen comes up, best first. */
export type FocusRank = 'title' | 'heading' | 'fallback';
const RANKS: readonly FocusRank[] = ['title', 'heading', 'fallback'];

interface ScreenFocus {
  targets: { rank: FocusRank; ref: RefObject<unknown> }[];
  /** The element that opened the screen above, to be focused again when it closes. */
  opener?: RefObject<unknown>;
}

const byScreen = new WeakMap<ScreenEntry, ScreenFocus>();
let lastActivated: RefObject<unknown> | undefined;

function focusOf(entry: ScreenEntry): ScreenFocus {
  let focus = byScreen.get(entry);
  if (!focus) byScreen.set(entry, (focus = { targets: [] }));
  return focus;
}

/**
 * Offers the element behind the returned ref as the place for the focus when its screen comes
 * up; of those on a screen, the first title wins, then the first heading, then the first fallback.
 */
export function useFocusTarget<T>(rank: FocusRank | undefined): RefObject<T | null> {
  const ref = useRef<T>(null);
  const entry = useScreenEntry();
  useLayoutEffect(() => {
    if (!entry || !rank) return;
    const { targets } = focusOf(entry);
    const target = { rank, ref };
    targets.push(target);
    return () => void targets.splice(targets.indexOf(target), 1);
  }, [entry, rank]);
  return ref;
}

/** Called by every tappable element when it acts: it may be what opens the next screen. */
export function noteActivated(ref: RefObject<unknown>): void {
  lastActivated = ref;
}

/** A screen is about to be covered: what was tapped last is what opened the screen over it. */
export function screenCovered(entry: ScreenEntry): void {
  focusOf(entry).opener = lastActivated;
}

/** A new screen came up: focus goes to its title or first heading, or else its first fallback. */
export function screenShown(entry: ScreenEntry): void {
  const { targets } = focusOf(entry);
  for (const rank of RANKS) {
    const target = targets.find((candidate) => candidate.rank === rank);
    if (target && moveFocus(target.ref.current)) return;
  }
}

/** A screen is on top again: focus goes back to the element that opened the screen above. */
export function screenUncovered(entry: ScreenEntry): void {
  const focus = focusOf(entry);
  const opener = focus.opener;
  focus.opener = undefined;
  if (opener) moveFocus(opener.current);
}
