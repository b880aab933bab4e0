import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedListState } from './paged_list_state';
import { scrollReach } from './scroll_reach';

/** Hands each scroll's position and furthest reach along the main axis to the state. */
export function useScrollListener<T>(state: PagedListState<T>, horizontal: boolean) {
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { position, extent } = scrollReach(nativeEvent, horizontal);
      state.handleScroll(position, extent);
    },
    [state, horizontal],
  );
}
