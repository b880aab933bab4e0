import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type StateListener = (state: AppStateStatus) => void;

/**
 * Lets a test send the app to the background and back: the preset's AppState is a bare mock,
 * so its change listeners are kept here and told of each move.
 */
export function withAppStateChanges() {
  const listeners = new Set<StateListener>();
  beforeEach(() => {
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      listeners.add(listener as StateListener);
      return { remove: () => listeners.delete(listener as StateListener) };
    });
  });
  afterEach(() => {
    listeners.clear();
  });
  return {
    /** The user leaves the app (for the payment page, say) and comes back to it. */
    leaveAndReturn: () =>
      act(() => {
        for (const state of ['background', 'active'] as const) {
          for (const listener of [...listeners]) listener(state);
        }
      }),
  };
}
