import { waitFor } from '@testing-library/react-native';

import { realTurn } from '../../test_support/wait_until';

/**
 * Counts the answer bodies the service has read. Once a body is read, only promise callbacks are
 * left before the service hands the answer on (or drops it), and one turn of the event loop runs
 * them all.
 */
export function countBodiesRead(): { readonly count: number } {
  const counter = { count: 0 };
  const runtimeFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
    const answer = await runtimeFetch(...args);
    const text = answer.text.bind(answer);
    answer.text = async () => {
      const body = await text();
      counter.count += 1;
      return body;
    };
    return answer;
  });
  return counter;
}

/** Waits until `count` answers have been read and run through the service. */
export async function answersTakenIn(bodies: { readonly count: number }, count: number) {
  await waitFor(() => expect(bodies.count).toBe(count));
  await realTurn();
}
