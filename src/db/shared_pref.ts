import type { KeyValueStore } from './key_value_store';

/** The session's three entries, and the signed-in user's note that reminders were refused. */
export type PrefKey = 'access_token' | 'refresh_token' | 'user_id' | 'reminders_refused';

/** Every entry: all of them belong to the signed-in user, and a sign-out removes them all. */
const APP_KEYS: PrefKey[] = ['access_token', 'refresh_token', 'user_id', 'reminders_refused'];

/** The app's on-device state: the tokens and the signed-in user's id, in the encrypted store. */
export class ColoredPref {
  static _storage: KeyValueStore | undefined;

  private static _store(): KeyValueStore {
    if (!ColoredPref._storage)
      throw new Error('ColoredPref._storage is used before start-up set it');
    return ColoredPref._storage;
  }

  /** The stored value, or undefined when the key is absent. */
  static async get(key: PrefKey): Promise<string | undefined> {
    return (await ColoredPref._store().getItem(key)) ?? undefined;
  }

  static async save(key: PrefKey, value: string): Promise<void> {
    await ColoredPref._store().setItem(key, value);
  }

  /** Removes every entry: nothing of one user stays for the next on this device. */
  static async clearAll(): Promise<void> {
    const store = ColoredPref._store();
    for (const key of APP_KEYS) await store.deleteItem(key);
  }
}
