import type { ComponentType } from 'react';

import type { ScreenSource } from './route_content';
import { routeGroups, type PageGroup, type RouteName } from '../navigation/routes';
import { importAuthScreens, importLoginScreens, importSignedInScreens } from './page_scripts';
import { SplashPage } from '../pages/splash_page';
import { loadOnce } from '../load_once';
import { loadSignedInTexts } from '../i18n/i18n';

const loaded: Partial<Record<RouteName, ComponentType<object>>> = { splash: SplashPage };

/** Makes a group's pages the ones its routes draw. */
export function provideScreens(group: object): void {
  Object.assign(loaded, group);
}

/** The login. */
export const loadLoginScreens = loadOnce(() =>
  importLoginScreens().then(({ loginScreens }) => provideScreens(loginScreens)),
);

/** The code and sign-up screens. */
export const loadAuthScreens = loadOnce(() =>
  importAuthScreens().then(({ authScreens }) => provideScreens(authScreens)),
);

/** The home shell and every screen opened from it. */
export const loadSignedInScreens = loadOnce(() =>
  Promise.all([importSignedInScreens(), loadSignedInTexts()]).then(([{ signedInScreens }]) =>
    provideScreens(signedInScreens),
  ),
);

const loaders: Record<PageGroup, () => Promise<void>> = {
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
