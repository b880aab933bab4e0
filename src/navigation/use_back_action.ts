import { useEffect, useRef } from 'react';

import { useScreenEntry } from './screen_context';

/**
 * Gives the screen being drawn its own answer to the system back, in place of a pop; a showing
 * banner is still closed first. For screens that must never be left by popping.
 */
export function useBackAction(action: () => void): void {
  const entry = useScreenEntry();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (!entry) return;
    entry.setBackAction(() => latest.current());
    return () => entry.setBackAction(undefined);
  }, [entry]);
}
