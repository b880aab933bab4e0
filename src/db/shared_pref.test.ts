import { ColoredPref } from './shared_pref';
import { MemoryStore } from './memory_store';
import { DBHelper } from './db.helper';

describe('ColoredPref', () => {
  it('answers undefined for a key never saved, overwrites on save, and forgets all three on clearAll', async () => {
    await expect(ColoredPref.get('access_token')).resolves.toBeUndefined();
    await ColoredPref.save('access_token', 'one');
    await ColoredPref.save('access_token', 'two');
    await ColoredPref.save('refresh_token', 'r');
    await ColoredPref.save('user_id', '7');
    await expect(ColoredPref.get('access_token')).resolves.toBe('two');

    await ColoredPref.clearAll();
    for (const key of ['access_token', 'refresh_token', 'user_id'] as const) {
      await expect(ColoredPref.get(key)).resolves.toBeUndefined();
    }
  });

  it('keeps the empty text apart from an absent value', async () => {
    await ColoredPref.save('user_id', '');
    await expect(ColoredPref.get('user_id')).resolves.toBe('');
  });

  it('refuses to run before start-up set the store, and passes store errors on unchanged', async () => {
    ColoredPref._storage = undefined;
    await expect(ColoredPref.get('access_token')).rejects.toThrow('_storage');
    const failure = new Error('disk full');
    ColoredPref._storage = Object.assign(new MemoryStore(), {
      setItem: () => Promise.reject(failure),
    });
    await expect(ColoredPref.save('user_id', '1')).rejects.toBe(failure);
  });

  it('DBHelper.init completes without effect', async () => {
    await expect(DBHelper.init()).resolves.toBeUndefined();
  });
});
