import { handleUncaughtError } from './uncaught_errors';

/** The web: script errors and rejected promises nobody awaited reach the window. */
export function installGlobalErrorHandler(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handleUncaughtError(event.error ?? event.message, 'global handler');
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handleUncaughtError(event.reason, 'unhandled rejection');
  });
}
