import { reaction } from 'mobx';

import type { StackNavigator } from './navigator';
import type { ScreenEntry } from './screen_entry';

/** What the app writes into each history entry: the stack it belongs to, and the depth it shows. */
interface StackState {
  stack: number;
  depth: number;
}

function readState(state: unknown): StackState | undefined {
  const value = state as Partial<StackState> | null;
  return typeof value?.stack === 'number' && typeof value.depth === 'number'
    ? (value as StackState)
    : undefined;
}

/**
 * Ties the browser's Back and Forward to the stack: every push adds a history entry, a replaced
 * stack takes over the current entry instead of adding one, and Back does what the system back does
 * (`back`: close a showing banner, else the screen's own back action, else pop). Entries of an
 * earlier stack lead nowhere, so Back never leaves the app from an inner screen.
 */
export function followBrowserHistory(navigator: StackNavigator, back: () => boolean): () => void {
  let stack = 1;
  const depthOf = (entries: readonly ScreenEntry[]) => Math.max(0, entries.length - 1);
  window.history.replaceState({ stack, depth: depthOf(navigator.entries) }, '');

  const stopFollowing = reaction(
    () => navigator.entries,
    (entries, previous) => {
      const kept = previous.length > 0 && entries[0] === previous[0];
      if (!kept) {
        stack += 1;
        window.history.replaceState({ stack, depth: 0 }, '');
        for (let depth = 1; depth <= depthOf(entries); depth++)
          window.history.pushState({ stack, depth }, '');
        return;
      }
      const here = readState(window.history.state);
      const shown = here?.stack === stack ? here.depth : 0;
      const depth = depthOf(entries);
      for (let level = shown + 1; level <= depth; level++)
        window.history.pushState({ stack, depth: level }, '');
      // A screen closed by the app itself takes its history entry along.
      if (depth < shown) window.history.go(depth - shown);
    },
  );

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(navigator.entries);
    let target = readState(event.state);
    if (target?.stack !== stack) {
      // An entry of an earlier stack (or of no stack) becomes this stack's root entry.
      target = { stack, depth: 0 };
      window.history.replaceState(target, '');
    }
    if (target.depth > depth) {
      // Forward to a screen that is gone: back to the one shown.
      window.history.go(depth - target.depth);
      return;
    }
    if (target.depth === depth) return;
    const before = navigator.entries;
    back();
    const after = navigator.entries;
    // The screen stayed (a banner was closed instead): it keeps its history entry.
    if (after === before) window.history.pushState({ stack, depth }, '');
    // Back over several entries at once (the browser's history menu) pops down to the one chosen.
    else if (after[0] === before[0])
      for (let level = depthOf(after); level > target.depth; level--) navigator.popScreen();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    stopFollowing();
    window.removeEventListener('popstate', onPopState);
  };
}
