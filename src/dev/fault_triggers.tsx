import { navigator } from '../navigation/navigator';

function FailingScreen(): never {
  throw new Error('a screen that fails to draw');
}

/**
 * Browser-test builds only (see main): lets a test make a screen fail to draw, or leave a rejected
 * promise unhandled, to see the app stay usable.
 */
export function installFaultTriggers(): void {
  (window as { faultTriggers?: object }).faultTriggers = {
    pushFailingScreen: () => void navigator.push(<FailingScreen />),
    rejectUnhandled: () => void Promise.reject(new Error('a promise nobody awaited')),
  };
}
