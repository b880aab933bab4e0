import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';

import type { RouteName } from '../navigation/routes';

/** Where the stack finds each route's page: the pages of a group come once the group has loaded. */
export interface ScreenSource {
  /** The route's page if its group has loaded. */
  component(name: RouteName): ComponentType<object> | undefined;
  /** Loads the route's group; a failed load is tried again on the next call. */
  load(name: RouteName): Promise<void>;
}

const noScreens: ScreenSource = {
  component: () => undefined,
  load: () => Promise.reject(new Error('The stack was given no screens')),
};

export const ScreenSourceContext = createContext<ScreenSource>(noScreens);

/**
 * A route's page with its params. While its group of pages is still on its way (it normally loads
 * long before the screen is opened) it draws nothing; a failed load fails the screen, whose fault
 * view tries again.
 */
export function RouteContent({ name, params }: { name: RouteName; params: object | undefined }) {
  const source = useContext(ScreenSourceContext);
  const Page = source.component(name);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (Page) return;
    let current = true;
    source.load(name).then(
      () => current && setLoaded(true),
      (error: unknown) => current && setFailure({ error }),
    );
    return () => {
      current = false;
    };
  }, [Page, name, source]);
  if (failure) throw failure.error;
  return Page ? createElement(Page, params) : null;
}
