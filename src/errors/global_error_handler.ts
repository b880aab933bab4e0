import { handleUncaughtError } from './uncaught_errors';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/**
 * Phones: errors thrown outside rendering (timers, callbacks) reach ErrorUtils, whose default handler
 * ends a release app; rejected promises nobody awaited are only seen through the engine's tracker.
 */
export function installGlobalErrorHandler(): void {
  ErrorUtils.setGlobalHandler((error) => handleUncaughtError(error, 'global handler'));
  const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handleUncaughtError(error, 'unhandled rejection'),
    onHandled: () => {},
  });
}
