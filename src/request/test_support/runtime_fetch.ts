import { runInThisContext } from 'vm';

/**
 * The Expo test preset swaps the global fetch for a stub of its native module. Tests that talk
 * to a real local server put the runtime's own fetch back while they run.
 */
export function installRuntimeFetch(): void {
  const presetFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = runInThisContext('fetch');
  });
  afterAll(() => {
    globalThis.fetch = presetFetch;
  });
}
