import { act } from '@testing-library/react-native';

import { realPause, realTurn } from './wait_until';

// The check Testing Library itself makes: Jest's modern fake timers mark the functions they replace.
const fakeTimersOn = () =>
  jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * One step of the app under test, as a step of `waitUntil`: `ms` of time (fake timers are
 * advanced, real ones waited for), the local server's I/O, and React's updates inside `act`.
 */
export function appStep(ms = 10): Promise<void> {
  return act(async () => {
    if (fakeTimersOn()) {
      await jest.advanceTimersByTimeAsync(ms);
      await realTurn();
    } else {
      await realPause(ms);
    }
  });
}

/** A step of `waitUntil` that lets the local server's answers in without moving the clock. */
export function ioStep(): Promise<void> {
  return act(() => realPause(10));
}
