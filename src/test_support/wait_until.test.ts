import { waitUntil } from './wait_until';

describe('waitUntil', () => {
  it('runs a step after each miss and stops at the first hit', async () => {
    let steps = 0;
    await waitUntil(() => steps === 3, {
      step: async () => {
        steps += 1;
      },
    });
    expect(steps).toBe(3);
  });

  it('takes an asynchronous check', async () => {
    let checks = 0;
    await waitUntil(async () => ++checks === 2);
    expect(checks).toBe(2);
  });

  it('fails, naming the state, once its time is up', async () => {
    await expect(waitUntil(() => false, { what: 'the answer', limitMs: 30 })).rejects.toThrow(
      'the answer did not come about within 30 ms',
    );
  });
});
