import type { ComponentType } from 'react';

import type { ScreenSource } from './route_content';
import { routeGroups, type PageGroup, type RouteName } from '../navigation/routes';
import { importAuthScreens, importLoginScreens, importSignedInScreens } from './page_scripts';
import { SplashPage } from '../pages/splash_page';

type Group = () => Promise<void>;

const loaded: Partial<Record<RouteName, ComponentType<object>>> = { splash: SplashPage };

/** Makes a group's pages the ones its routes draw. */
export function provideScreens(group: object): void {
  Object.assign(loaded, group);
}

/** Loads a group of pages once; a failed load is forgotten, so that the next use asks again. */
function group(load: () => Promise<void>): Group {
  let loading: Promise<void> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** The login. */
export const loadLoginScreens = group(() =>
  importLoginScreens().then(({ loginScreens }) => provideScreens(loginScreens)),
);

/** The code and sign-up screens. */
export const loadAuthScreens = group(() =>
  importAuthScreens().then(({ authScreens }) => provideScreens(authScreens)),
);

/** The home shell and every screen opened from it. */
export const loadSignedInScreens = group(() =>
  importSignedInScreens().then(({ signedInScreens }) => provideScreens(signedInScreens)),
);

const loaders: Record<PageGroup, Group> = {
  start: () => Promise.resolve(),
  login: loadLoginScreens,
  auth: loadAuthScreens,
  signedIn: loadSignedInScreens,
};

/** The app's pages as the stack draws them: each group's once it has loaded. */
export const appScreens: ScreenSource = {
  component: (name) => loaded[name],
  load: (name) => loaders[routeGroups[name]](),
};
