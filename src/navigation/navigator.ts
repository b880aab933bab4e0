import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { RouteName, RouteParams } from './routes';
import { ScreenEntry } from './screen_entry';

/** A screen pushed as a built element rather than by name (the tests, the development tools). */
export const ELEMENT_ROUTE = 'element';

/** The stack's routes: every named screen, and the screens pushed as elements. */
export type StackParams = RouteParams & { [ELEMENT_ROUTE]: { element: number } };

type OpenArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [name: N, params?: RouteParams[N]]
  : [name: N, params: RouteParams[N]];

export type StackRoute = { name: keyof StackParams; params?: object; key?: string };

let nextElement = 1;

/**
 * The app's one stack of screens, on React Navigation's native stack. Every stacked screen stays
 * mounted; only the top one is visible. A push resolves with the value of the pop that removes it.
 */
export class StackNavigator {
  readonly ref = createNavigationContainerRef<StackParams>();
  /** Set by the banner layer: closes a showing banner and says whether there was one. */
  private _dismissBanner: () => boolean = () => false;
  private readonly _entries = new Map<string, ScreenEntry>();
  private readonly _elements = new Map<number, ReactElement>();
  private readonly _waiting = new Map<string, (value: unknown) => void>();
  /** The stack to show when the navigation root mounts next (the test set-up, an early replaceAll). */
  private _pendingRoot: readonly StackRoute[] | undefined;

  setBannerDismisser(dismiss: () => boolean): void {
    this._dismissBanner = dismiss;
  }

  /** Opens a screen by name over the current one; resolves with the value given to its `pop`. */
  push<N extends RouteName, T = unknown>(...args: OpenArgs<N>): Promise<T | undefined>;
  /** Opens a screen built as an element, one without a route of its own. */
  push<T = unknown>(element: ReactElement): Promise<T | undefined>;
  push(...args: unknown[]): Promise<unknown> {
    const route = this._route(args);
    return new Promise((resolve) => {
      this.ref.dispatch(StackActions.push(route.name, route.params));
      const routes = this.ref.getRootState()?.routes ?? [];
      const key = routes[routes.length - 1]?.key;
      if (key) this._waiting.set(key, resolve);
    });
  }

  /** Like the system back: a showing banner is closed first, else the top screen is popped. */
  pop(value?: unknown): void {
    if (this._dismissBanner()) return;
    this.popScreen(value);
  }

  /** Pops the top screen even while a banner shows. Does nothing at the root. */
  popScreen(value?: unknown): void {
    if (!this.canPop()) return;
    const routes = this.ref.getRootState()!.routes;
    const top = routes[routes.length - 1].key;
    const resolve = this._waiting.get(top);
    this._waiting.delete(top);
    this._close(top);
    this.ref.dispatch(StackActions.pop());
    resolve?.(value);
  }

  canPop(): boolean {
    return this.ref.isReady() && (this.ref.getRootState()?.routes.length ?? 0) > 1;
  }

  /** Empties the stack and shows one screen; the screens removed never resolve their push. */
  replaceAll<N extends RouteName>(...args: OpenArgs<N>): void;
  replaceAll(element: ReactElement): void;
  replaceAll(...args: unknown[]): void {
    this.replaceStack([this._route(args)]);
  }

  /** Like `replaceAll`, with a stack of several screens (bottom first), such as a link opens. */
  replaceStack(routes: readonly StackRoute[]): void {
    const keys = [...this._entries.keys()];
    this._waiting.clear();
    for (const key of keys.reverse()) this._close(key);
    if (this.ref.isReady()) {
      this.ref.dispatch(CommonActions.reset({ index: routes.length - 1, routes: [...routes] }));
    } else this._pendingRoot = routes;
  }

  /** The state the navigation root starts with: a stack set before it mounted, else `initial`. */
  takeInitialState(initial: ReactElement | undefined): PartialState<NavigationState<StackParams>> {
    const routes = this._pendingRoot ?? [this._route(initial ? [initial] : ['splash'])];
    this._pendingRoot = undefined;
    return { index: routes.length - 1, routes: [...routes] as never };
  }

  /** The stack's routes, bottom first: their names and params. */
  routes(): { name: string; params?: object }[] {
    if (!this.ref.isReady()) return [...(this._pendingRoot ?? [])];
    return (this.ref.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  }

  /** The entry of the screen on top, once it has been drawn. */
  topEntry(): ScreenEntry | undefined {
    const routes = this.ref.isReady() ? this.ref.getRootState()?.routes : undefined;
    const top = routes?.[routes.length - 1];
    return top && this._entries.get(top.key);
  }

  /** The entry of the route with that key, made when the route is first drawn. */
  entryFor(key: string, depth: number): ScreenEntry {
    let entry = this._entries.get(key);
    if (!entry) this._entries.set(key, (entry = new ScreenEntry(key, depth)));
    return entry;
  }

  /** The element of a screen pushed as one. */
  elementOf(id: number): ReactElement | undefined {
    return this._elements.get(id);
  }

  /**
   * The stack changed: the screens that left it (by the system back, a swipe, the browser) close,
   * and their pushes resolve with nothing.
   */
  followState(state: NavigationState | undefined): void {
    const kept = new Set(state?.routes.map((route) => route.key));
    for (const key of [...this._entries.keys()].reverse()) {
      if (kept.has(key)) continue;
      const resolve = this._waiting.get(key);
      this._waiting.delete(key);
      this._close(key);
      resolve?.(undefined);
    }
    const shown = new Set(
      state?.routes.map(
        (route) => (route.params as StackRoute['params'] & { element?: number })?.element,
      ),
    );
    for (const id of [...this._elements.keys()]) if (!shown.has(id)) this._elements.delete(id);
  }

  /** Forgets every screen without drawing anything: the tests' clean slate. */
  forgetAll(): void {
    this._waiting.clear();
    this.followState(undefined);
    this._pendingRoot = undefined;
  }

  private _close(key: string): void {
    const entry = this._entries.get(key);
    if (!entry) return;
    this._entries.delete(key);
    entry.close();
  }

  private _route(args: unknown[]): StackRoute {
    const [first, params] = args;
    if (typeof first === 'string') return { name: first as RouteName, params: params as object };
    const element = nextElement++;
    this._elements.set(element, first as ReactElement);
    return { name: ELEMENT_ROUTE, params: { element } };
  }
}

export const navigator = new StackNavigator();
