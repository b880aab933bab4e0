import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedListState } from './paged_list_state';

/** Hands each scroll's position and furthest reach along the main axis to the state. */
export function useScrollListener<T>(state: PagedListState<T>, horizontal: boolean) {
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const position = horizontal ? contentOffset.x : contentOffset.y;
      const extent = horizontal
        ? contentSize.width - layoutMeasurement.width
        : contentSize.height - layoutMeasurement.height;
      state.handleScroll(position, Math.max(0, extent));
    },
    [state, horizontal],
  );
}
