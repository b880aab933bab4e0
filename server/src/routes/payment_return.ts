/** Where "Back to the app" leads: the web build this server serves, or the app on a phone. */
export type ReturnTarget = 'web' | 'app';

/** The app's URL scheme (app.json's `scheme`): opening it brings the app to the foreground. */
export const APP_LINK = 'zorvanivet://';

/** Anything but "web" means the phone app, so a link made by an older client still leads somewhere. */
export function returnTarget(value: unknown): ReturnTarget {
  return value === 'web' ? 'web' : 'app';
}
