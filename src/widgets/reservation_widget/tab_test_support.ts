import { act } from '@testing-library/react-native';

import { answerJson, type Answer, type ReceivedRequest } from '../../request/test_support/test_server';

/** Fake timers that still let the local test server's sockets run. */
export function fakeTimersWithRealSockets(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

const flushIo = () => new Promise((resolve) => setImmediate(resolve));

/** Lets answers arrive and timers run (press feedback, animations) until the screen is still. */
export async function settle(rounds = 8, stepMs = 150): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await flushIo();
      jest.advanceTimersByTime(stepMs);
      await flushIo();
    });
  }
}

/** Answers by path: the first route whose prefix matches the request's path and query. */
export function routeAnswers(routes: [prefix: string, answer: Answer][]): Answer {
  return (request: ReceivedRequest, response) => {
    const route = routes.find(([prefix]) => request.url.startsWith(prefix));
    (route ? route[1] : answerJson(404, { message: 'not found' }))(request, response);
  };
}

/** A doctor as the backend lists it. */
export const doctorJson = (
  id: string,
  first: string,
  last: string,
  avatar: unknown = { url: 'http://127.0.0.1:9/p.png' },
) => ({
  id,
  first_name: first,
  last_name: last,
  specialty: `Specialty of ${first}`,
  address: `${id} Main Street`,
  avatar,
});

export const DOCTORS = [doctorJson('1', 'Ada', 'Stone'), doctorJson('2', 'Ben', 'Marsh'), doctorJson('3', 'Cleo', 'Vale')];
