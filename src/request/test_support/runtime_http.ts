import { runInThisContext } from 'vm';

import { NodeXMLHttpRequest } from './node_xhr';

/**
 * The Expo test preset swaps the global fetch for a stub of its native module and has no
 * working XMLHttpRequest. Tests that talk to a real local server get the runtime's own fetch
 * and an XMLHttpRequest over Node's HTTP client while they run.
 */
export function installRuntimeHttp(): void {
  const presetFetch = globalThis.fetch;
  const presetRequest = globalThis.XMLHttpRequest;
  beforeAll(() => {
    globalThis.fetch = runInThisContext('fetch');
    globalThis.XMLHttpRequest = NodeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  });
  afterAll(() => {
    globalThis.fetch = presetFetch;
    globalThis.XMLHttpRequest = presetRequest;
  });
}
