import {
  startThrowawayServer,
  type ThrowawayServer,
} from '../../server/test/support/throwaway_server';

export interface BenchServer extends ThrowawayServer {
  baseUrl: string;
}

/** The dev server with the demo data on a free loopback port, serving the given web build. */
export async function startBenchServer(webDir: string): Promise<BenchServer> {
  const server = await startThrowawayServer({ webDir });
  const baseUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });
  // Media addresses in the answers point here, so that the pictures load as a user's do.
  server.context.settings.publicUrl = baseUrl;
  return { ...server, baseUrl };
}
