import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ViewStyle,
} from 'react-native';

import { paddingStyle } from '../edge_insets';
import { drawNearBlocks } from './draw_near_blocks';
import { ItemEntry } from './item_entry';
import { pullToRefresh, type LayoutProps } from './paged_list_settings';
import type { PagedListState } from './paged_list_state';
import { TrailingSpinner } from './trailing_spinner';
import { useDrawnCount } from './use_drawn_count';
import { useScrollListener } from './use_scroll_listener';

const FIRST_DRAWN = 10;
// One cell a step: on a slow phone a frame that draws two new cards already runs long.
const DRAWN_PER_STEP = 1;
/** Cells held in one block. */
const BLOCK = 10;

/**
 * The browser's linear list. Every item stays drawn once it is, and the browser skips the work of
 * what lies far off screen by itself: cheaper than measuring every cell to virtualize the list.
 * At each scroll the blocks within reach of the view are drawn ahead of it.
 * Cells are held in blocks, so that a new cell is laid out beside a few others, not beside all of
 * them. New items are drawn one a frame, and the next page is asked for once they nearly are.
 */
export function ListLayout<T>({ state, settings }: LayoutProps<T>) {
  const horizontal = settings.scrollDirection === 'horizontal';
  const handOn = useScrollListener(state, horizontal);
  const scroller = useRef<ScrollViewInstance>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The browser's scroll box itself, where react-native-web draws the list.
      const box = scroller.current?.getScrollableNode() as unknown as HTMLElement | undefined;
      if (!horizontal && box) drawNearBlocks(box);
      handOn(event);
    },
    [handOn, horizontal],
  );
  const pull = pullToRefresh(state, settings);
  return (
    <ScrollView
      ref={scroller}
      testID="paginated-list"
      style={settings.backgroundColor ? { backgroundColor: settings.backgroundColor } : undefined}
      horizontal={horizontal}
      // A column of rows that may hold nothing tappable is still reachable and scrolled by keyboard.
      tabIndex={horizontal ? undefined : 0}
      contentContainerStyle={[paddingStyle(settings.padding), !horizontal && styles.column]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={pull ? <RefreshControl {...pull} /> : undefined}
    >
      <Cells state={state} itemBuilder={settings.itemBuilder} horizontal={horizontal} />
      <Trailing state={state} />
    </ScrollView>
  );
}

interface CellsProps<T> {
  state: PagedListState<T>;
  itemBuilder: (item: T, index: number) => ReactElement;
  horizontal: boolean;
}

/**
 * The drawn items, block by block. Apart from the list around them, so that a page coming in or
 * a drawing step redraws only these, not the scroll view.
 */
const Cells = observer(function Cells<T>({ state, itemBuilder, horizontal }: CellsProps<T>) {
  const { items } = state;
  const drawn = useDrawnCount(items.length, FIRST_DRAWN, DRAWN_PER_STEP);
  useEffect(() => {
    // In a task of its own: a page asked for now mounts the spinner, kept out of this step.
    const noted = setTimeout(() => state.noteDrawn(drawn), 0);
    return () => clearTimeout(noted);
  }, [state, drawn]);
  const blocks: ReactNode[] = [];
  for (let first = 0; first < drawn; first += BLOCK) {
    blocks.push(
      <Block
        key={first}
        items={items}
        first={first}
        end={Math.min(drawn, first + BLOCK)}
        itemBuilder={itemBuilder}
        horizontal={horizontal}
      />,
    );
  }
  return blocks;
}) as <T>(props: CellsProps<T>) => ReactNode;

/** The spinner after the last item while the next page loads; it alone redraws when that changes. */
const Trailing = observer(function Trailing<T>({ state }: { state: PagedListState<T> }) {
  return state.isLoadingMore ? <TrailingSpinner /> : null;
}) as <T>(props: { state: PagedListState<T> }) => ReactNode;

interface BlockProps<T> {
  items: readonly T[];
  first: number;
  /** One past the block's last item drawn. */
  end: number;
  itemBuilder: (item: T, index: number) => ReactElement;
  horizontal: boolean;
}

/** A block of cells; memoised, so that a new page redraws none of the blocks already full. */
const Block = memo(
  function Block<T>({ items, first, end, itemBuilder, horizontal }: BlockProps<T>) {
    const cells: ReactNode[] = [];
    for (let index = first; index < end; index++) {
      cells.push(
        <View key={index}>
          <ItemEntry item={items[index]} index={index} itemBuilder={itemBuilder} />
        </View>,
      );
    }
    return <View style={horizontal ? styles.row : styles.block}>{cells}</View>;
  },
  // A block's items are those of its range, which pages only ever append to.
  (before, after) =>
    before.first === after.first &&
    before.end === after.end &&
    before.itemBuilder === after.itemBuilder &&
    before.horizontal === after.horizontal &&
    before.items[before.first] === after.items[after.first],
) as <T>(props: BlockProps<T> & { key: number }) => ReactNode;

const styles = StyleSheet.create({
  // The column and its blocks are laid out as plain blocks, not as flex boxes: at a change the
  // browser then keeps the layout of every cell that did not change, where a flex column laid out
  // every drawn block again. Neither has anything to stretch, shrink or share out.
  column: { display: 'block' } as unknown as ViewStyle,
  // Far off screen a block is neither laid out nor painted. Until it has been drawn once it counts
  // as high as typical cards, from then on as high as it was. Cells are not skipped one by one: on
  // a fast fling a single cell comes into view before the browser draws it, and shows as a gap.
  // A block drawn ahead of the view is contained as a drawn one is anyway, so that marking it
  // lays nothing out again.
  block: {
    display: 'block',
    // `content`: layout, style and paint containment, what `auto` gives a block it draws.
    contain: 'content',
    contentVisibility: 'auto',
    containIntrinsicBlockSize: `auto ${BLOCK * 170}px`,
  } as unknown as ViewStyle,
  row: { flexDirection: 'row' },
});
