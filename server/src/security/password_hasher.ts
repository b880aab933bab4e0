import { hashPassword, verifyPassword } from './passwords';
import { WorkQueue } from './work_queue';

export interface PasswordHashLimits {
  /** Hashes at once, all kinds together; each one holds 128 MiB at the production cost. */
  slots: number;
  /** Of those, how many new-password hashes (sign-ups) at once, so sign-ins always find a slot soon. */
  signUpSlots: number;
  /** Hashes of each kind that may wait for a slot; beyond that the request is refused with 503. */
  waiting: number;
}

/**
 * Password hashing for the routes, through a small queue: a flood of sign-ups neither takes the memory of one
 * hash per request nor makes a sign-in wait behind all of them, since sign-ins are served first.
 */
export class PasswordHasher {
  private readonly _queue: WorkQueue<'signIn' | 'signUp'>;

  constructor(
    private readonly _cost: number,
    limits: PasswordHashLimits,
  ) {
    this._queue = new WorkQueue(limits.slots, {
      signIn: { running: limits.slots, waiting: limits.waiting },
      signUp: { running: Math.min(limits.signUpSlots, limits.slots), waiting: limits.waiting },
    });
  }

  hashNew(password: string): Promise<string> {
    return this._queue.run('signUp', () => hashPassword(password, this._cost));
  }

  verify(password: string, stored: string | null): Promise<boolean> {
    return this._queue.run('signIn', () => verifyPassword(password, stored, this._cost));
  }
}
