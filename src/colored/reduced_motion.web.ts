import { useSyncExternalStore } from 'react';

/** Browsers: the page's `prefers-reduced-motion`, known from the first build on. */
const query =
  typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;

function subscribe(listener: () => void) {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/** True when the user asked for less motion: movement then gives way to a fade, or to none. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => query?.matches ?? false);
}
