import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { Palette } from '../../theme/palette';
import { ColoredSpinner } from '../colored_spinner';
import { paddingStyle } from '../edge_insets';
import { indexKey, ItemEntry } from './item_entry';
import { pullToRefresh, type LayoutProps } from './paged_list_settings';
import { useScrollListener } from './use_scroll_listener';

// Marks the extra grid cell that holds the spinner while the next page loads.
const LOADING_CELL = Symbol('loading cell');
type Cell<T> = T | typeof LOADING_CELL;

/** A vertical grid of `crossAxisCount` columns; a spinner takes the next cell while more loads. */
export const GridLayout = observer(function GridLayout<T>({ state, settings }: LayoutProps<T>) {
  const onScroll = useScrollListener(state, false);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const { itemBuilder, crossAxisCount, crossAxisSpacing, mainAxisSpacing, padding } = settings;
  const cellWidth =
    (width - padding.left - padding.right - (crossAxisCount - 1) * crossAxisSpacing) /
    crossAxisCount;

  const renderItem: ListRenderItem<Cell<T>> = useCallback(
    ({ item, index }) => (
      <View style={{ width: cellWidth }}>
        {item === LOADING_CELL ? (
          <View style={styles.gridSpinner}>
            <ColoredSpinner color={Palette.blue} />
          </View>
        ) : (
          <ItemEntry item={item} index={index} itemBuilder={itemBuilder} />
        )}
      </View>
    ),
    [itemBuilder, cellWidth],
  );
  const rowGap = useCallback(() => <View style={{ height: mainAxisSpacing }} />, [mainAxisSpacing]);
  const cells: readonly Cell<T>[] = state.isLoadingMore
    ? [...state.items, LOADING_CELL]
    : state.items;
  return (
    <FlatList
      testID="paginated-list"
      key={`grid-${crossAxisCount}`}
      data={cells}
      renderItem={renderItem}
      keyExtractor={indexKey}
      numColumns={crossAxisCount}
      columnWrapperStyle={crossAxisCount > 1 ? { gap: crossAxisSpacing } : undefined}
      ItemSeparatorComponent={rowGap}
      contentContainerStyle={paddingStyle(padding)}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...pullToRefresh(state, settings)}
    />
  );
}) as <T>(props: LayoutProps<T>) => ReactNode;

const styles = StyleSheet.create({
  gridSpinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
