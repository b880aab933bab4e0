import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { paddingStyle } from '../edge_insets';
import { indexKey, ItemEntry } from './item_entry';
import { pullToRefresh, type LayoutProps } from './paged_list_settings';
import { TrailingSpinner } from './trailing_spinner';
import { useScrollListener } from './use_scroll_listener';

// The first page is drawn whole; later cells come a few at a time.
const WINDOW = { initial: 10, batch: 4, batchPeriodMs: 16, viewports: 7 };

/** A linear list, vertical or horizontal, with a spinner after the last item while more loads. */
export const ListLayout = observer(function ListLayout<T>({ state, settings }: LayoutProps<T>) {
  const horizontal = settings.scrollDirection === 'horizontal';
  const onScroll = useScrollListener(state, horizontal);
  const { itemBuilder } = settings;
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => <ItemEntry item={item} index={index} itemBuilder={itemBuilder} />,
    [itemBuilder],
  );
  return (
    <FlatList
      testID="paginated-list"
      data={state.items}
      renderItem={renderItem}
      keyExtractor={indexKey}
      horizontal={horizontal}
      // A column of rows that may hold nothing tappable is still reachable and scrolled by keyboard.
      tabIndex={horizontal ? undefined : 0}
      contentContainerStyle={paddingStyle(settings.padding)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...pullToRefresh(state, settings)}
      // A short window drawn in small batches: on a slow phone each step stays a short task, and
      // cells far off screen are let go instead of being kept and measured again.
      initialNumToRender={WINDOW.initial}
      maxToRenderPerBatch={WINDOW.batch}
      updateCellsBatchingPeriod={WINDOW.batchPeriodMs}
      windowSize={WINDOW.viewports}
      ListFooterComponent={state.isLoadingMore ? <TrailingSpinner /> : undefined}
    />
  );
}) as <T>(props: LayoutProps<T>) => ReactNode;
