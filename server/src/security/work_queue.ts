import { ApiError } from '../http/api_error';

export interface LaneRule {
  /** How many of this lane's tasks may run at once. */
  running: number;
  /** How many of its tasks may wait; one more is refused at once. */
  waiting: number;
}

export const busy = () =>
  new ApiError(503, 'The server is busy, please try again in a moment', undefined, {
    'retry-after': '5',
  });

/**
 * Runs heavy tasks a few at a time. Each lane has its own share of the slots and its own waiting line; a freed
 * slot goes to the first lane (in the order given) with a task waiting that may start, so an earlier lane is never
 * held up by a flood in a later one. A task beyond a full waiting line is refused with 503.
 */
export class WorkQueue<Lane extends string> {
  private _runningTotal = 0;
  private readonly _running = new Map<Lane, number>();
  private readonly _waiting = new Map<Lane, (() => void)[]>();

  constructor(
    private readonly _slots: number,
    private readonly _lanes: Record<Lane, LaneRule>,
  ) {
    for (const lane of Object.keys(_lanes) as Lane[]) {
      this._running.set(lane, 0);
      this._waiting.set(lane, []);
    }
  }

  async run<T>(lane: Lane, task: () => Promise<T>): Promise<T> {
    if (this._mayStart(lane)) this._take(lane);
    else {
      const line = this._waiting.get(lane)!;
      if (line.length >= this._lanes[lane].waiting) throw busy();
      // The slot is taken for this task by whoever frees it.
      await new Promise<void>((start) => line.push(start));
    }
    try {
      return await task();
    } finally {
      this._release(lane);
    }
  }

  private _mayStart(lane: Lane): boolean {
    return this._runningTotal < this._slots && this._running.get(lane)! < this._lanes[lane].running;
  }

  private _take(lane: Lane): void {
    this._runningTotal++;
    this._running.set(lane, this._running.get(lane)! + 1);
  }

  private _release(lane: Lane): void {
    this._runningTotal--;
    this._running.set(lane, this._running.get(lane)! - 1);
    for (const next of Object.keys(this._lanes) as Lane[]) {
      const line = this._waiting.get(next)!;
      while (line.length > 0 && this._mayStart(next)) {
        this._take(next);
        line.shift()!();
      }
    }
  }
}
