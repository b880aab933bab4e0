import { act, fireEvent, screen } from '@testing-library/react-native';

import { ColoredPref } from '../../db/shared_pref';
import type { KeyValueStore } from '../../db/key_value_store';
import { MemoryStore } from '../../db/memory_store';

/** Lets the app's pending work run: real network answers and promise chains, and fake timers by `ms`. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++)
      await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
    jest.advanceTimersByTime(ms);
  });
}

/** Taps an element with press feedback and waits out the feedback (the action runs at 110 ms). */
export async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(element);
  await settle(200);
}

export function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** A store that records every write, in order, so tests can see what was stored and when. */
export class RecordingStore implements KeyValueStore {
  readonly writes: [string, string][] = [];
  private readonly _inner = new MemoryStore();

  getItem(key: string): Promise<string | null> {
    return this._inner.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    await this._inner.setItem(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return this._inner.deleteItem(key);
  }
}

export function recordStoreWrites(): RecordingStore {
  const store = new RecordingStore();
  ColoredPref._storage = store;
  return store;
}
