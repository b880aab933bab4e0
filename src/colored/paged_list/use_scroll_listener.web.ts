import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedListState } from './paged_list_state';
import { scrollReach } from './scroll_reach';

/**
 * Hands the scroll's position and furthest reach to the state, in a task of its own after the
 * event. The browser dispatches scrolls inside its drawing frame: a next page asked for there,
 * and the redraw it sets off (the trailing spinner, and any drawing step waiting to render,
 * which React takes along), would lengthen that frame. Scrolls that come before the task runs
 * are answered by it at once: the event's sizes are read from the scroll box when it runs, and
 * only when the state could ask for a page at all.
 */
export function useScrollListener<T>(state: PagedListState<T>, horizontal: boolean) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pending.current !== undefined) return;
      pending.current = setTimeout(() => {
        pending.current = undefined;
        if (!state.canLoadMore) return;
        const { position, extent } = scrollReach(nativeEvent, horizontal);
        state.handleScroll(position, extent);
      }, 0);
    },
    [state, horizontal],
  );
}
