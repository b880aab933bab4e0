import { useEffect, useState } from 'react';

import { debugLog } from './debug_log';

/** A piece of the app fetched apart (on the web, its own script), loaded once. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** The piece, once it has loaded. */
  readonly loaded: T | undefined;
}

/** Loads a piece once; a failed load is forgotten, so that the next use asks again. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  const state: { loaded: T | undefined } = { loaded: undefined };
  const piece = () => {
    loading ??= load().then(
      (value) => (state.loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.defineProperty(piece, 'loaded', { get: () => state.loaded }) as LoadOnce<T>;
}

/**
 * The piece for a component to draw with: at once when it has loaded before, else `undefined` until it has (the
 * component draws without it meanwhile). A failed load is logged; the next component to mount asks again.
 */
export function useLoaded<T>(piece: LoadOnce<T>, what: string): T | undefined {
  const [value, setValue] = useState(() => piece.loaded);
  useEffect(() => {
    if (value !== undefined) return;
    let mounted = true;
    piece().then(
      (loaded) => mounted && setValue(() => loaded),
      (error: unknown) => debugLog(`${what} failed to load: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [piece, value, what]);
  return value;
}
