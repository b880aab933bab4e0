import type { StackNavigator } from './navigator';

/** Phones have no browser history: the system back button is handled by the navigation root. */
export function followBrowserHistory(_navigator: StackNavigator, _back: () => boolean): () => void {
  return () => {};
}
