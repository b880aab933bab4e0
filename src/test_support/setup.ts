import { ColoredPref } from '../db/shared_pref';
import { MemoryStore } from '../db/memory_store';

// Every test starts signed out on a fresh in-memory store.
beforeEach(() => {
  ColoredPref._storage = new MemoryStore();
});
