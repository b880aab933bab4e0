import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { debugLog } from '../debug_log';
import type { PaginatedResult } from '../models/paginated_result';
import { Palette, withOpacity } from '../theme/palette';
import { useThemeData } from '../theme/theme_notifier';
import { ClickAnimation } from '../widgets/click_animation';
import { EmptyItems } from '../widgets/empty_items';
import { nativeDriver } from './animation_driver';
import { ColoredSpinner } from './colored_spinner';
import { Insets, paddingStyle, type EdgeInsets } from './edge_insets';

/** Where pages come from. The values are the members' text forms, as the debug log shows them. */
export enum LoadType {
  online = 'LoadType.online',
}

/** The layout: a linear list, a grid, or one item per page with previous and next buttons. */
export enum ViewMode {
  list = 'ViewMode.list',
  grid = 'ViewMode.grid',
  page = 'ViewMode.page',
}

/** How close to the end of the content (in logical pixels) a scroll asks for the next page. */
const NEXT_PAGE_DISTANCE = 200;
const PAGE_MOVE_MS = 300;
const BUTTON_FADE_MS = 250;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface ColoredPaginatedListViewProps<T> {
  /** The page source; pages count from 1. */
  fetchOnline: (page: number, pageSize: number) => Promise<PaginatedResult<T>>;
  /** Draws one item; the index counts over all loaded items. */
  itemBuilder: (item: T, index: number) => ReactElement;
  controller: ColoredPaginatedListViewController<T>;
  pageSize?: number;
  scrollDirection?: 'vertical' | 'horizontal';
  emptyBuilder?: () => ReactElement | null | undefined;
  crossAxisCount?: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  padding?: EdgeInsets;
  loadType?: LoadType;
  viewMode?: ViewMode;
}

type Settings<T> = Required<Omit<ColoredPaginatedListViewProps<T>, 'emptyBuilder'>> &
  Pick<ColoredPaginatedListViewProps<T>, 'emptyBuilder'>;

function withDefaults<T>(props: ColoredPaginatedListViewProps<T>): Settings<T> {
  return {
    pageSize: 10,
    scrollDirection: 'vertical',
    crossAxisCount: 2,
    mainAxisSpacing: 8,
    crossAxisSpacing: 8,
    padding: Insets.zero,
    loadType: LoadType.online,
    viewMode: ViewMode.list,
    ...props,
  };
}

/**
 * The loading state of one list: what has been loaded, whether more is on its way, and the page
 * to ask for next. After every completed load, `_hasMore` holds exactly when fewer items are
 * loaded than the first answer's total.
 *
 * Every load remembers the generation it was started in; `_refresh` starts a new one, and an
 * answer of an older generation changes nothing. So after a refresh the list shows the first
 * page of the current query, followed only by later pages of that same query.
 */
export class _PaginatedHybridListViewState<T> {
  _items: readonly T[] = [];
  _isLoading = true;
  _isLoadingMore = false;
  _hasMore = true;
  _nextPage = 1;
  _total: number | undefined = undefined;
  _currentPage = 0;

  /** The component's newest parameters: every fetch and drawing reads them. */
  _props: Settings<T>;
  _shown = false;
  private _started = false;
  private _generation = 0;

  constructor(props: Settings<T>) {
    this._props = props;
    makeObservable<this, '_setCurrentPage'>(this, {
      _items: observableRef,
      _isLoading: observable,
      _isLoadingMore: observable,
      _hasMore: observable,
      _currentPage: observable,
      _setCurrentPage: action,
    });
  }

  /** Binds the handle and starts the first load; a second call (a remount) does nothing. */
  _start(): void {
    if (this._started) return;
    this._started = true;
    this._props.controller._attach(this);
    void this._loadInitial();
  }

  async _loadInitial(): Promise<void> {
    runInAction(() => {
      this._isLoading = true;
    });
    debugLog(`Starting _loadInitial for mode: ${this._props.loadType}`);
    if (this._props.loadType === LoadType.online) await this._fetchInitialOnline();
  }

  async _fetchInitialOnline(): Promise<void> {
    const generation = this._generation;
    try {
      const answer = await this._props.fetchOnline(1, this._props.pageSize);
      if (this._isCurrent(generation)) this._takeFirstPage(answer);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : '';
      debugLog(`Failed to fetch initial online data: ${String(error)} \n${stack}`);
    } finally {
      if (this._isCurrent(generation)) this._setLoading(false);
    }
  }

  /** Asks for the next page when a scroll comes within reach of the end of the content. */
  _handleScroll(position: number, maxScrollExtent: number): void {
    if (position >= maxScrollExtent - NEXT_PAGE_DISTANCE && !this._isLoadingMore && this._hasMore) {
      void this._fetchMoreOnline();
    }
  }

  async _fetchMoreOnline(): Promise<void> {
    if (this._isLoadingMore || !this._hasMore) return;
    const generation = this._generation;
    runInAction(() => {
      this._isLoadingMore = true;
    });
    try {
      const answer = await this._props.fetchOnline(this._nextPage, this._props.pageSize);
      if (!this._isCurrent(generation)) return;
      runInAction(() => {
        this._items = [...this._items, ...answer.items];
        // The first answer's total stays in force.
        if (this._total === undefined) this._total = answer.total;
        this._nextPage += 1;
        this._hasMore = this._items.length < (this._total ?? 0);
      });
    } catch (error) {
      // The page is not advanced: the next scroll near the end asks for the same page again.
      debugLog(`Fetch more failed: ${String(error)}`);
    } finally {
      if (this._isCurrent(generation)) {
        runInAction(() => {
          this._isLoadingMore = false;
        });
      }
    }
  }

  async _refresh(): Promise<void> {
    const generation = ++this._generation;
    runInAction(() => {
      this._items = [];
      this._nextPage = 1;
      this._hasMore = true;
      this._isLoading = true;
      // A next-page load still under way belongs to the old generation and is dropped.
      this._isLoadingMore = false;
    });
    try {
      const answer = await this._props.fetchOnline(1, this._props.pageSize);
      if (this._isCurrent(generation)) this._takeFirstPage(answer);
    } catch (error) {
      debugLog(`Refresh failed: ${String(error)}`);
    } finally {
      if (this._isCurrent(generation)) this._setLoading(false);
    }
  }

  _setCurrentPage(index: number): void {
    this._currentPage = index;
  }

  private _isCurrent(generation: number): boolean {
    return this._shown && generation === this._generation;
  }

  private _takeFirstPage(answer: PaginatedResult<T>): void {
    runInAction(() => {
      this._items = [...answer.items];
      this._total = answer.total;
      this._nextPage = 2;
      this._hasMore = this._items.length < this._total;
    });
  }

  private _setLoading(loading: boolean): void {
    runInAction(() => {
      this._isLoading = loading;
    });
  }
}

/**
 * The handle through which the owner of a list reloads it and reads its items. It serves one
 * list at a time: the list shown last is the one bound.
 */
export class ColoredPaginatedListViewController<T> {
  _state: _PaginatedHybridListViewState<T> | undefined = undefined;

  constructor() {
    makeObservable(this, { _state: observableRef, _attach: action });
  }

  _attach(state: _PaginatedHybridListViewState<T>): void {
    this._state = state;
  }

  /** Reloads from the first page; settles when the reload has ended, successfully or not. */
  refresh(): Promise<void> {
    return this._state ? this._state._refresh() : Promise.resolve();
  }

  /** The items loaded so far, in server order (observable: readers redraw when it changes). */
  get items(): readonly T[] {
    return this._state?._items ?? [];
  }
}

// Marks the extra grid cell that holds the spinner while the next page loads.
const LOADING_CELL = Symbol('loading cell');
type Cell<T> = T | typeof LOADING_CELL;

/**
 * One drawn item. Memoised, so that appending a page leaves the items already drawn alone; an
 * observer, so that an item redraws by itself when something its builder read changes.
 */
const ItemEntry = observer(function ItemEntry<T>({
  item,
  index,
  itemBuilder,
}: {
  item: T;
  index: number;
  itemBuilder: (item: T, index: number) => ReactElement;
}) {
  return itemBuilder(item, index);
}) as <T>(props: {
  item: T;
  index: number;
  itemBuilder: (item: T, index: number) => ReactElement;
}) => ReactNode;

/** The app's list of backend data, loaded page by page as the user scrolls. */
export const ColoredPaginatedListView = observer(function ColoredPaginatedListView<T>(
  props: ColoredPaginatedListViewProps<T>,
) {
  const settings = withDefaults(props);
  const [state] = useState(() => new _PaginatedHybridListViewState<T>(settings));

  useLayoutEffect(() => {
    state._props = settings;
  });

  useEffect(() => {
    state._shown = true;
    state._start();
    return () => {
      state._shown = false;
    };
  }, [state]);

  if (state._isLoading && state._items.length === 0) return <LoadingView />;
  if (state._items.length === 0) return settings.emptyBuilder?.() ?? <EmptyItems />;
  switch (settings.viewMode) {
    case ViewMode.grid:
      return <GridLayout state={state} settings={settings} />;
    case ViewMode.page:
      return <PageLayout state={state} settings={settings} />;
    default:
      return <ListLayout state={state} settings={settings} />;
  }
}) as <T>(props: ColoredPaginatedListViewProps<T>) => ReactNode;

function LoadingView() {
  return (
    <ScrollView contentContainerStyle={styles.loading}>
      <ColoredSpinner color={Palette.blue} />
    </ScrollView>
  );
}

interface LayoutProps<T> {
  state: _PaginatedHybridListViewState<T>;
  settings: Settings<T>;
}

function useScrollListener<T>(state: _PaginatedHybridListViewState<T>, horizontal: boolean) {
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const position = horizontal ? contentOffset.x : contentOffset.y;
      const extent = horizontal
        ? contentSize.width - layoutMeasurement.width
        : contentSize.height - layoutMeasurement.height;
      state._handleScroll(position, Math.max(0, extent));
    },
    [state, horizontal],
  );
}

const indexKey = (_: unknown, index: number) => String(index);

const ListLayout = observer(function ListLayout<T>({ state, settings }: LayoutProps<T>) {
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
      data={state._items}
      renderItem={renderItem}
      keyExtractor={indexKey}
      horizontal={horizontal}
      contentContainerStyle={paddingStyle(settings.padding)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={state._isLoadingMore ? <TrailingSpinner /> : null}
    />
  );
}) as <T>(props: LayoutProps<T>) => ReactNode;

function TrailingSpinner() {
  const { progressIndicatorColor } = useThemeData();
  return (
    <View style={styles.trailing}>
      <ColoredSpinner color={progressIndicatorColor} />
    </View>
  );
}

const GridLayout = observer(function GridLayout<T>({ state, settings }: LayoutProps<T>) {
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
  const cells: readonly Cell<T>[] = state._isLoadingMore
    ? [...state._items, LOADING_CELL]
    : state._items;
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
    />
  );
}) as <T>(props: LayoutProps<T>) => ReactNode;

const PageLayout = observer(function PageLayout<T>({ state, settings }: LayoutProps<T>) {
  const horizontal = settings.scrollDirection === 'horizontal';
  const window = useWindowDimensions();
  const [viewport, setViewport] = useState({ width: window.width, height: window.height });
  const pageLength = horizontal ? viewport.width : viewport.height;
  const list = useRef<FlatList<T>>(null);
  const offset = useRef(0);
  const [moving, setMoving] = useState(false);
  const [move] = useState(() => new Animated.Value(0));
  const count = state._items.length;
  // The page view keeps its page across rebuilds, within the items there are.
  const [initialPage] = useState(() => Math.min(state._currentPage, Math.max(0, count - 1)));
  const { itemBuilder } = settings;

  useEffect(() => {
    const id = move.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => {
      move.removeListener(id);
      move.stopAnimation();
    };
  }, [move]);

  const goTo = (page: number) => {
    state._setCurrentPage(page);
    // Snapping is off during the move, or a browser would snap each step to the nearest page.
    setMoving(true);
    move.setValue(offset.current);
    Animated.timing(move, {
      toValue: page * pageLength,
      duration: PAGE_MOVE_MS,
      easing: easeInOut,
      useNativeDriver: false,
    }).start(() => setMoving(false));
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = horizontal ? nativeEvent.contentOffset.x : nativeEvent.contentOffset.y;
    if (moving || pageLength <= 0) return;
    const shown = Math.round(offset.current / pageLength);
    if (shown !== state._currentPage && shown >= 0 && shown < count) state._setCurrentPage(shown);
  };

  const renderItem: ListRenderItem<T> = ({ item, index }) => (
    <View style={[{ width: viewport.width, height: viewport.height }, styles.page]}>
      <ItemEntry item={item} index={index} itemBuilder={itemBuilder} />
    </View>
  );

  const previousEnabled = state._currentPage >= 1;
  const nextEnabled = state._currentPage < count - 1;
  return (
    <View
      testID="paginated-page-view"
      style={styles.fill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setViewport({ width, height });
        // Pages take the new size: stay on the page shown.
        const length = horizontal ? width : height;
        list.current?.scrollToOffset({ offset: state._currentPage * length, animated: false });
      }}
    >
      <FlatList
        testID="paginated-list"
        ref={list}
        data={state._items}
        renderItem={renderItem}
        keyExtractor={indexKey}
        horizontal={horizontal}
        pagingEnabled={!moving}
        initialScrollIndex={initialPage}
        getItemLayout={(_, index) => ({ length: pageLength, offset: pageLength * index, index })}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View style={styles.buttons} pointerEvents="box-none">
        <PageButton
          label="Previous page"
          icon={horizontal ? 'arrow-back' : 'arrow-upward'}
          enabled={previousEnabled}
          onTap={() => goTo(state._currentPage - 1)}
        />
        <PageButton
          label="Next page"
          icon={horizontal ? 'arrow-forward' : 'arrow-downward'}
          enabled={nextEnabled}
          onTap={() => goTo(state._currentPage + 1)}
        />
      </View>
    </View>
  );
}) as <T>(props: LayoutProps<T>) => ReactNode;

function PageButton({
  label,
  icon,
  enabled,
  onTap,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  enabled: boolean;
  onTap: () => void;
}) {
  const [opacity] = useState(() => new Animated.Value(enabled ? 1 : 0.1));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: enabled ? 1 : 0.1,
      duration: BUTTON_FADE_MS,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [enabled, opacity]);

  return (
    <Animated.View style={{ opacity }} testID={label}>
      <ClickAnimation
        onTap={enabled ? onTap : undefined}
        animate
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
      >
        <View style={styles.pageButton}>
          <MaterialIcons name={icon} size={28} color={Palette.white} />
        </View>
      </ClickAnimation>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { paddingTop: 18, alignItems: 'center' },
  trailing: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  gridSpinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'stretch' },
  buttons: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  pageButton: {
    padding: 8,
    borderRadius: 22,
    backgroundColor: withOpacity(Palette.black, 30),
  },
});
