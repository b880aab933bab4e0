import { act } from '@testing-library/react-native';

import { captureDebugLog } from '../debug_log';
import { bannerStore } from '../flushbar/flushbar';
import { fakeTimersInEachTest } from '../test_support/fake_timers';
import { resetAppState } from '../test_support/render_app';
import { installGlobalErrorHandler } from './global_error_handler';

fakeTimersInEachTest();

type Tracker = { onUnhandled: (id: number, error: unknown) => void };
let tracker: Tracker | undefined;
let globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;

beforeAll(() => {
  (globalThis as { HermesInternal?: object }).HermesInternal = {
    enablePromiseRejectionTracker: (options: Tracker) => (tracker = options),
  };
  jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation((handler) => {
    globalHandler = handler;
  });
  installGlobalErrorHandler();
});

afterAll(() => {
  delete (globalThis as { HermesInternal?: object }).HermesInternal;
});

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  resetAppState();
  log = captureDebugLog();
});
afterEach(() => log.restore());

const shownMessages = () => bannerStore.banners.map((banner) => banner.message);

describe('errors nobody handled', () => {
  it.each([
    ['an Error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a string', 'plain words', 'string: plain words'],
    [
      'an object with a token inside',
      { token: 'secret-token-1', body: { password: 'pw' } },
      'Object',
    ],
    [
      'an Error quoting a bearer header',
      new Error('sent Authorization: Bearer secret-token-2 and failed'),
      'Error: sent Authorization: Bearer [hidden] and failed',
    ],
    [
      'an Error quoting a token member',
      new Error('{"token":"secret-token-3"}'),
      'Error: {"token":"[hidden]"}',
    ],
  ])(
    'a rejected promise with %s: one banner, one line without the token',
    (_shape, error, line) => {
      act(() => tracker?.onUnhandled(1, error));
      expect(shownMessages()).toEqual(['Something Went Wrong']);
      expect(log.lines).toEqual([`error in unhandled rejection: ${line}`]);
      expect(log.lines.join()).not.toMatch(/secret|pw/);
    },
  );

  it('shows one banner for errors that come together, and keeps the app running', () => {
    act(() => {
      globalHandler?.(new Error('in a timer'), true);
      tracker?.onUnhandled(2, new Error('in a promise'));
    });
    expect(shownMessages()).toEqual(['Something Went Wrong']);
    expect(log.lines).toEqual([
      'error in global handler: Error: in a timer',
      'error in unhandled rejection: Error: in a promise',
    ]);
  });
});
