import { action, makeObservable, observableRef } from 'mobx';

import type { PagedListState } from './paged_list_state';

/**
 * The handle through which the owner of a list reloads it and reads its items. It serves one
 * list at a time: the list shown last is the one bound.
 */
export class ColoredPaginatedListViewController<T> {
  private state: PagedListState<T> | undefined = undefined;

  constructor() {
    makeObservable<this, 'state'>(this, { state: observableRef, bind: action });
  }

  /** Called by the list when it is shown. */
  bind(state: PagedListState<T>): void {
    this.state = state;
  }

  /** Reloads from the first page; settles when the reload has ended, successfully or not. */
  refresh(): Promise<void> {
    return this.state ? this.state.refresh() : Promise.resolve();
  }

  /** The items loaded so far, in server order (observable: readers redraw when it changes). */
  get items(): readonly T[] {
    return this.state?.items ?? [];
  }
}
