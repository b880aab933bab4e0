type FakeTimersOptions = Parameters<typeof jest.useFakeTimers>[0];

/** Fake timers in every test of the file; real ones again after each test. */
export function fakeTimersInEachTest(options?: FakeTimersOptions): void {
  beforeEach(() => {
    jest.useFakeTimers(options);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Fake timers that still let the local test server's sockets run. */
export function fakeTimersWithRealIo(): void {
  fakeTimersInEachTest({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
