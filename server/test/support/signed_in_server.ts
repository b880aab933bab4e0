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
  let server: ThrowawayServer | undefined;
  let api: ApiClient | undefined;
  let world: ReturnType<typeof demoWorld> | undefined;
  let token: string | undefined;
  const [before, after] = options.perFile ? [beforeAll, afterAll] : [beforeEach, afterEach];

  before(async () => {
    server = await startThrowawayServer(options.settings);
    api = new ApiClient(server.app);
    world = demoWorld(server.context.db);
    token = (await api.signIn()).token;
  });

  after(async () => {
    await server?.close();
    server = undefined;
  });

  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the ${what} is used before the server has started`);
    return value;
  };

  return {
    get server() {
      return started(server, 'server');
    },
    get api() {
      return started(api, 'client');
    },
    get world() {
      return started(world, 'demo world');
    },
    get token() {
      return started(token, 'demo token');
    },
  };
}
