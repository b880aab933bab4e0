// A phone's bundle holds every page already: each group is simply taken from it.
/* eslint-disable @typescript-eslint/no-require-imports -- the web variant loads them apart */

export const importAuthScreens = (): Promise<typeof import('./auth_screens')> =>
  Promise.resolve().then(() => require('./auth_screens'));

export const importSignedInScreens = (): Promise<typeof import('./signed_in_screens')> =>
  Promise.resolve().then(() => require('./signed_in_screens'));
