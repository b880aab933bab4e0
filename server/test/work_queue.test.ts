import { ApiError } from '../src/http/api_error';
import { WorkQueue } from '../src/security/work_queue';

type Lane = 'signIn' | 'signUp';

/** A queue whose tasks run until the test finishes them, recording the order they started in. */
function harness() {
  const queue = new WorkQueue<Lane>(3, {
    signIn: { running: 3, waiting: 2 },
    signUp: { running: 1, waiting: 2 },
  });
  const started: string[] = [];
  const finishers = new Map<string, () => void>();
  const outcomes = new Map<string, string>();
  const submit = (lane: Lane, name: string) => {
    queue
      .run(lane, () => {
        started.push(name);
        return new Promise<void>((resolve) => finishers.set(name, resolve));
      })
      .then(
        () => outcomes.set(name, 'done'),
        (error: unknown) =>
          outcomes.set(name, error instanceof ApiError ? String(error.statusCode) : 'error'),
      );
  };
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const finish = async (name: string) => {
    finishers.get(name)!();
    await settle();
  };
  return { submit, started, outcomes, finish, settle };
}

describe('work queue', () => {
  it('runs a lane no more than its share at once, and the others in the slots left', async () => {
    const { submit, started, settle } = harness();
    submit('signUp', 'up1');
    submit('signUp', 'up2');
    submit('signIn', 'in1');
    submit('signIn', 'in2');
    submit('signIn', 'in3');
    await settle();
    expect(started).toEqual(['up1', 'in1', 'in2']);
  });

  it('gives a freed slot to the first lane, however long the later one has waited', async () => {
    const { submit, started, finish, settle } = harness();
    for (const name of ['in1', 'in2', 'in3']) submit('signIn', name);
    submit('signUp', 'up1');
    submit('signIn', 'in4');
    await settle();
    await finish('in1');
    expect(started).toEqual(['in1', 'in2', 'in3', 'in4']);
    await finish('in2');
    expect(started).toEqual(['in1', 'in2', 'in3', 'in4', 'up1']);
  });

  it('refuses with 503 a task beyond its lane’s full waiting line, and only in that lane', async () => {
    const { submit, outcomes, settle } = harness();
    for (const name of ['up1', 'up2', 'up3', 'up4']) submit('signUp', name);
    submit('signIn', 'in1');
    await settle();
    expect(Object.fromEntries(outcomes)).toEqual({ up4: '503' });
  });

  it('frees the slot of a task that failed', async () => {
    const queue = new WorkQueue<Lane>(1, {
      signIn: { running: 1, waiting: 1 },
      signUp: { running: 1, waiting: 1 },
    });
    await expect(queue.run('signUp', () => Promise.reject(new Error('broken')))).rejects.toThrow(
      'broken',
    );
    await expect(queue.run('signIn', async () => 'ran')).resolves.toBe('ran');
  });
});
