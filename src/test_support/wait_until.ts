const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** A pause in real time, whatever the test's timers are. */
export const realPause = (ms: number) =>
  new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));

/** One real turn of the event loop: lets the sockets of a local server deliver what is due. */
export const realTurn = () => new Promise<void>((resolve) => realTimers.setImmediate(resolve));

const elapsedMs = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;

export interface WaitOptions {
  /** What runs between two checks; a short real pause unless told. */
  step?: () => Promise<unknown>;
  /** Names the state in the failure. */
  what?: string;
  /** Real time after which the wait fails; a busy machine still stays well inside it. */
  limitMs?: number;
}

/**
 * The one way tests wait: checks `check`, and runs one step after each miss, until it holds.
 * Fails with `what` once `limitMs` of real time have gone by.
 */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  { step = () => realPause(10), what = 'the awaited state', limitMs = 10_000 }: WaitOptions = {},
): Promise<void> {
  const started = process.hrtime.bigint();
  while (!(await check())) {
    if (elapsedMs(started) > limitMs) {
      throw new Error(`${what} did not come about within ${limitMs} ms`);
    }
    await step();
  }
}
