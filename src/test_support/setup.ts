import { ColoredPref } from '../db/shared_pref';
import { MemoryStore } from '../db/memory_store';

// Every test starts signed out on a fresh in-memory store.
beforeEach(() => {
  ColoredPref._storage = new MemoryStore();
});

// Native views are JavaScript mocks under Jest, so a native command (a vector animation's `play`) has no view to
// reach; React Native would log an error for each. The commands become recorded no-ops instead.
jest.mock('react-native/Libraries/Utilities/codegenNativeCommands', () => ({
  __esModule: true,
  default: ({ supportedCommands }: { supportedCommands: readonly string[] }) =>
    Object.fromEntries(supportedCommands.map((command) => [command, jest.fn()])),
}));

// The notification module's index registers for push tokens when loaded, which warns outside a
// development build. Tests get a device that has no reminders and was never asked; the tests of
// the reminders bring their own.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: () => {},
  getPermissionsAsync: async () => ({ granted: false, canAskAgain: false, status: 'denied' }),
  requestPermissionsAsync: async () => ({ granted: false, canAskAgain: false, status: 'denied' }),
  getAllScheduledNotificationsAsync: async () => [],
  scheduleNotificationAsync: async () => '',
  cancelScheduledNotificationAsync: async () => {},
}));

// The web build's navigator measures its frame with a ResizeObserver, which the DOM under Jest lacks;
// nothing is resized there, so it gets one that never reports.
if (
  typeof window !== 'undefined' &&
  typeof document !== 'undefined' &&
  !('ResizeObserver' in window)
) {
  (window as { ResizeObserver?: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
