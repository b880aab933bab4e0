import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { debugLog } from '../../debug_log';
import type { PaginatedResult } from '../../models/paginated_result';

/** Where pages come from. The values are the members' text forms, as the debug log shows them. */
export enum LoadType {
  online = 'LoadType.online',
}

/** How close to the end of the content (in logical pixels) a scroll asks for the next page. */
const NEXT_PAGE_DISTANCE = 200;
/**
 * Loaded items that may still wait to be drawn when the next page is asked for: about the frames
 * its answer takes on a slow phone, so that it arrives as the items before it are drawn.
 */
const UNDRAWN_WHEN_ASKING = 2;

/** What the state reads at every load; the list hands it its newest props on each drawing. */
export interface PagedListSource<T> {
  /** The page source; pages count from 1. */
  fetchOnline: (page: number, pageSize: number) => Promise<PaginatedResult<T>>;
  pageSize: number;
  loadType: LoadType;
}

/**
 * The loading state of one list: what has been loaded, whether more is on its way, and the page
 * to ask for next. After every completed load, `hasMore` holds exactly when fewer items are
 * loaded than the first answer's total.
 *
 * Every load remembers the generation it was started in; `refresh` starts a new one, and an
 * answer of an older generation changes nothing. Neither does an answer that arrives while the
 * list is not shown. So after a refresh the list shows the first page of the current query,
 * followed only by later pages of that same query.
 */
export class PagedListState<T> {
  items: readonly T[] = [];
  isLoading = true;
  isLoadingMore = false;
  hasMore = true;
  /** The first page's last load failed, so an empty list means nothing arrived, not nothing found. */
  loadFailed = false;
  /** The page shown by the one-item-per-page layout; kept here so that it survives a redraw. */
  currentPage = 0;

  /** The list's newest parameters: every fetch reads them. */
  source: PagedListSource<T>;
  private nextPage = 1;
  private total: number | undefined = undefined;
  private shown = false;
  private started = false;
  private generation = 0;
  /** Items the list has drawn; unknown for a list that draws each item as it comes. */
  private drawnCount: number | undefined = undefined;
  /** A scroll within reach of the end came while too many items waited to be drawn. */
  private askWhenDrawn = false;

  constructor(source: PagedListSource<T>) {
    this.source = source;
    makeObservable(this, {
      items: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      hasMore: observable,
      loadFailed: observable,
      currentPage: observable,
      setCurrentPage: action,
    });
  }

  /** Marks the list shown and starts the first load; a second start (a remount) loads nothing. */
  show(): void {
    this.shown = true;
    if (this.started) return;
    this.started = true;
    void this.loadInitial();
  }

  /** From now on answers are dropped, until the list is shown again. */
  hide(): void {
    this.shown = false;
  }

  /** No next page is on its way, and there is one to ask for. */
  get canLoadMore(): boolean {
    return !this.isLoadingMore && this.hasMore;
  }

  /**
   * Asks for the next page when a scroll comes within reach of the end of the content. While the
   * list is still drawing what it has loaded, the ask waits until that is nearly drawn, so that a
   * new page's first item never waits behind the items before it.
   */
  handleScroll(position: number, maxScrollExtent: number): void {
    if (position < maxScrollExtent - NEXT_PAGE_DISTANCE || !this.canLoadMore) return;
    if (this.undrawn > UNDRAWN_WHEN_ASKING) this.askWhenDrawn = true;
    else void this.fetchMore();
  }

  /**
   * Told by a list that draws its items a few at a time: how many it has drawn. Asks for the page
   * that a scroll wanted meanwhile, once few enough are left.
   */
  noteDrawn(count: number): void {
    this.drawnCount = count;
    if (!this.askWhenDrawn || this.undrawn > UNDRAWN_WHEN_ASKING) return;
    this.askWhenDrawn = false;
    void this.fetchMore();
  }

  /** Reloads from the first page; settles when the reload has ended, successfully or not. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.items = [];
      this.nextPage = 1;
      this.hasMore = true;
      this.isLoading = true;
      this.loadFailed = false;
      this.askWhenDrawn = false;
      // A next-page load still under way belongs to the old generation and is dropped.
      this.isLoadingMore = false;
    });
    try {
      const answer = await this.source.fetchOnline(1, this.source.pageSize);
      if (this.isCurrent(generation)) this.takeFirstPage(answer);
    } catch (error) {
      debugLog(`Refresh failed: ${String(error)}`);
      if (this.isCurrent(generation)) this.setFailed();
    } finally {
      if (this.isCurrent(generation)) this.setLoading(false);
    }
  }

  setCurrentPage(index: number): void {
    this.currentPage = index;
  }

  private async loadInitial(): Promise<void> {
    this.setLoading(true);
    debugLog(`Starting _loadInitial for mode: ${this.source.loadType}`);
    if (this.source.loadType === LoadType.online) await this.fetchInitialOnline();
  }

  private async fetchInitialOnline(): Promise<void> {
    const generation = this.generation;
    try {
      const answer = await this.source.fetchOnline(1, this.source.pageSize);
      if (this.isCurrent(generation)) this.takeFirstPage(answer);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : '';
      debugLog(`Failed to fetch initial online data: ${String(error)} \n${stack}`);
      if (this.isCurrent(generation)) this.setFailed();
    } finally {
      if (this.isCurrent(generation)) this.setLoading(false);
    }
  }

  private async fetchMore(): Promise<void> {
    if (!this.canLoadMore) return;
    const generation = this.generation;
    runInAction(() => {
      this.isLoadingMore = true;
    });
    try {
      const answer = await this.source.fetchOnline(this.nextPage, this.source.pageSize);
      if (!this.isCurrent(generation)) return;
      // A page that did not arrive is asked for again at the next scroll, never skipped.
      if (answer.failed) return;
      runInAction(() => {
        this.items = [...this.items, ...answer.items];
        // The first answer's total stays in force.
        if (this.total === undefined) this.total = answer.total;
        this.nextPage += 1;
        this.hasMore = this.items.length < (this.total ?? 0);
      });
    } catch (error) {
      // The page is not advanced: the next scroll near the end asks for the same page again.
      debugLog(`Fetch more failed: ${String(error)}`);
    } finally {
      if (this.isCurrent(generation)) {
        runInAction(() => {
          this.isLoadingMore = false;
        });
      }
    }
  }

  private get undrawn(): number {
    return this.items.length - (this.drawnCount ?? this.items.length);
  }

  private isCurrent(generation: number): boolean {
    return this.shown && generation === this.generation;
  }

  private takeFirstPage(answer: PaginatedResult<T>): void {
    runInAction(() => {
      this.items = [...answer.items];
      this.total = answer.total;
      this.nextPage = 2;
      this.hasMore = this.items.length < this.total;
      this.loadFailed = answer.failed;
    });
  }

  private setFailed(): void {
    runInAction(() => {
      this.loadFailed = true;
    });
  }

  private setLoading(loading: boolean): void {
    runInAction(() => {
      this.isLoading = loading;
    });
  }
}
