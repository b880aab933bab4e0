import type { ReactElement } from 'react';

import { Insets, type EdgeInsets } from '../edge_insets';
import type { ColoredPaginatedListViewController } from './paged_list_handle';
import { LoadType, type PagedListSource, type PagedListState } from './paged_list_state';

/** The layout: a linear list, a grid, or one item per page with previous and next buttons. */
export enum ViewMode {
  list = 'ViewMode.list',
  grid = 'ViewMode.grid',
  page = 'ViewMode.page',
}

export interface ColoredPaginatedListViewProps<T> {
  /** The page source; pages count from 1. */
  fetchOnline: PagedListSource<T>['fetchOnline'];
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
  /** Pulling the list down reloads it from the first page (where the platform has the gesture). */
  pullToRefresh?: boolean;
  /**
   * The colour the list stands on. Given, the browser's linear list paints it behind its items,
   * which leaves what shows as it was: a browser composites an opaque scrolling box far more
   * cheaply, at every frame that draws new cells.
   */
  backgroundColor?: string;
}

export type PagedListSettings<T> = Required<
  Omit<ColoredPaginatedListViewProps<T>, 'emptyBuilder' | 'backgroundColor'>
> &
  Pick<ColoredPaginatedListViewProps<T>, 'emptyBuilder' | 'backgroundColor'>;

export function withDefaults<T>(props: ColoredPaginatedListViewProps<T>): PagedListSettings<T> {
  return {
    pageSize: 10,
    scrollDirection: 'vertical',
    crossAxisCount: 2,
    mainAxisSpacing: 8,
    crossAxisSpacing: 8,
    padding: Insets.zero,
    loadType: LoadType.online,
    viewMode: ViewMode.list,
    pullToRefresh: false,
    ...props,
  };
}

/** What every layout is drawn from. */
export interface LayoutProps<T> {
  state: PagedListState<T>;
  settings: PagedListSettings<T>;
}

/** The list props of the pull-down gesture, when the owner asked for it. */
export function pullToRefresh<T>(
  state: PagedListState<T>,
  settings: PagedListSettings<T>,
): { refreshing: boolean; onRefresh: () => void } | undefined {
  if (!settings.pullToRefresh) return undefined;
  // The list gives way to the loading view at once, so its own spinner never needs to show.
  return { refreshing: false, onRefresh: () => void state.refresh() };
}
