// A phone's bundle holds every page already: each group is simply taken from it.
/* eslint-disable @typescript-eslint/no-require-imports -- the web variant loads them apart */

export const importLoginScreens = (): Promise<typeof import('../pages/login_screens')> =>
  Promise.resolve().then(() => require('../pages/login_screens'));

export const importAuthScreens = (): Promise<typeof import('../pages/auth_screens')> =>
  Promise.resolve().then(() => require('../pages/auth_screens'));

export const importSignedInScreens = (): Promise<typeof import('../pages/signed_in_screens')> =>
  Promise.resolve().then(() => require('../pages/signed_in_screens'));
