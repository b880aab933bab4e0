import type { ReactElement } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';

import { ScreenEntry } from './screen_entry';

/**
 * The app's one stack of screens. Every stacked screen stays mounted; only the top one is visible.
 * There are no named routes: screens are pushed as constructed elements.
 */
export class StackNavigator {
  entries: ScreenEntry[] = [];

  /** Set by the banner layer: closes a showing banner and says whether there was one. */
  private _dismissBanner: () => boolean = () => false;

  constructor() {
    makeObservable<StackNavigator, '_removeTop'>(this, {
      entries: observableShallow,
      push: action,
      replaceAll: action,
      _removeTop: action,
    });
  }

  setBannerDismisser(dismiss: () => boolean): void {
    this._dismissBanner = dismiss;
  }

  /** Resolves with the value given to the `pop` that removes this screen. */
  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = new ScreenEntry(element, this.entries.length, (value) =>
        resolve(value as T | undefined),
      );
      this.entries = [...this.entries, entry];
    });
  }

  /** Like the system back: a showing banner is closed first, else the top screen is popped. */
  pop(value?: unknown): void {
    if (this._dismissBanner()) return;
    this.popScreen(value);
  }

  /** Pops the top screen even while a banner shows. Does nothing at the root. */
  popScreen(value?: unknown): void {
    const top = this._removeTop();
    if (!top) return;
    top.close();
    top.resolvePop(value);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Empties the stack and shows one screen; the screens removed never resolve their push. */
  replaceAll(element: ReactElement): void {
    const removed = this.entries;
    this.entries = [new ScreenEntry(element, 0, () => {})];
    for (const entry of [...removed].reverse()) entry.close();
  }

  private _removeTop(): ScreenEntry | undefined {
    if (this.entries.length <= 1) return undefined;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    return top;
  }
}

export const navigator = new StackNavigator();
