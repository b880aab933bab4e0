import type { ServerSettings } from '../../src/settings';
import { ApiClient } from './api_client';
import { demoWorld } from './demo_world';
import { startThrowawayServer, type ThrowawayServer } from './throwaway_server';

export interface SignedInServer {
  /** Read these inside tests and hooks, once the server has started. */
  readonly server: ThrowawayServer;
  readonly api: ApiClient;
  readonly world: ReturnType<typeof demoWorld>;
  /** Access token of the demo account. */
  readonly token: string;
}

/**
 * A throwaway server with the demo data, a client for it, the demo world's ids and the demo account signed in,
 * for the test file calling it (at its top level): a fresh one for every test, or with `perFile` one for all.
 */
export function setUpSignedInServer(
  options: { perFile?: boolean; settings?: Partial<ServerSettings> } = {},
): SignedInServer {
  let server: ThrowawayServer;
  let api: ApiClient;
  let world: ReturnType<typeof demoWorld>;
  let token: string;
  const [before, after] = options.perFile ? [beforeAll, afterAll] : [beforeEach, afterEach];

  before(async () => {
    server = await startThrowawayServer(options.settings);
    api = new ApiClient(server.app);
    world = demoWorld(server.context.db);
    token = (await api.signIn()).token;
  });

  after(async () => {
    await server?.close();
  });

  return {
    get server() {
      return server;
    },
    get api() {
      return api;
    },
    get world() {
      return world;
    },
    get token() {
      return token;
    },
  };
}
