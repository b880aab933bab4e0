import type { NavigationState, PartialState } from '@react-navigation/native';

import { linkedStack, parseLink } from './links';
import { navigator, type StackRoute } from './navigator';

let kept: string | undefined;

/** The signed-in screens are up: the home shell is at the bottom of the stack. */
const signedInShown = () => navigator.routes()[0]?.name === 'home';

const stateOf = (routes: readonly StackRoute[]) =>
  ({ index: routes.length - 1, routes: [...routes] }) as PartialState<NavigationState>;

/**
 * The stack an incoming link leads to: while signed in, the link's screens; otherwise the stack
 * stays as it is and the link is kept for after the sign-in.
 */
export function stateForLink(
  link: string,
): NavigationState | PartialState<NavigationState> | undefined {
  // Before the stack is up the link is the one that opened the app, which start-up reads itself.
  if (!navigator.ref.isReady()) return undefined;
  if (signedInShown()) return stateOf(linkedStack(parseLink(link)));
  kept = link;
  return navigator.ref.getRootState();
}

/** Keeps a link that came before the app could follow it (the one that opened the app, say). */
export function keepLink(link: string): void {
  kept = link;
}

/** Follows a link at once when signed in, else keeps it for after the sign-in. */
export function followLink(link: string): void {
  if (signedInShown()) navigator.replaceStack(linkedStack(parseLink(link)));
  else kept = link;
}

/** The signed-in start (the splash with a stored sign-in, or a sign-in): a kept link's screens, else Home. */
export function openSignedInStart(): void {
  const link = kept;
  kept = undefined;
  navigator.replaceStack(linkedStack(parseLink(link ?? '')));
}
