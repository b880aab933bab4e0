import { waitFor } from '@testing-library/react-native';

import { realTurn } from '../../test_support/wait_until';

/**
 * Counts the answer bodies the service has read. Once a body is read, only promise callbacks are
 * left before the service hands the answer on (or drops it), and one turn of the event loop runs
 * them all.
 */
export function countBodiesRead(): { readonly count: number } {
  const counter = { count: 0 };
  const Platform = globalThis.XMLHttpRequest;
  // Its own listener goes first, so the count is up before the service hears of the answer.
  jest.spyOn(globalThis, 'XMLHttpRequest').mockImplementation(() => {
    const request = new Platform();
    request.addEventListener('load', () => {
      counter.count += 1;
    });
    return request;
  });
  return counter;
}

/** Waits until `count` answers have been read and run through the service. */
export async function answersTakenIn(bodies: { readonly count: number }, count: number) {
  await waitFor(() => expect(bodies.count).toBe(count));
  await realTurn();
}
