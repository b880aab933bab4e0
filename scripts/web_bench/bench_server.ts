import { makeSettings } from '../../server/src/settings';
import {
  startThrowawayServer,
  type ThrowawayServer,
} from '../../server/test/support/throwaway_server';

export interface BenchServer extends ThrowawayServer {
  baseUrl: string;
}

/**
 * The dev server with the demo data on a free loopback port, serving the given web build. It hashes
 * passwords at the cost `npm start` uses, so that a timed sign-in waits for the server as a user's does.
 */
export async function startBenchServer(webDir: string): Promise<BenchServer> {
  const { rateLimits: limits, scryptCost } = makeSettings();
  // Every run signs in from a fresh profile, many times a minute from one address: more than the
  // sign-in limit lets through, which would stop a run at its login instead of measuring it.
  const server = await startThrowawayServer({
    webDir,
    scryptCost,
    rateLimits: { ...limits, signIn: { ...limits.signIn, max: 1_000 } },
  });
  const baseUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });
  // Media addresses in the answers point here, so that the pictures load as a user's do.
  server.context.settings.publicUrl = baseUrl;
  return { ...server, baseUrl };
}
