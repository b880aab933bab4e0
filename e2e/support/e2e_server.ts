import type { ServerSettings } from '../../server/src/settings';
import {
  startThrowawayServer,
  type ThrowawayServer,
} from '../../server/test/support/throwaway_server';

export interface E2eServer extends ThrowawayServer {
  /** Where the app and the API are served, e.g. http://127.0.0.1:41234 */
  baseUrl: string;
  /** Stops answering, as a backend that went down: the port refuses connections, open ones are cut. */
  stopListening(): Promise<void>;
  /** Answers again on the same port, with the same data. */
  listenAgain(): Promise<void>;
}

/**
 * The dev server on a free loopback port, serving this run's web build, with a fresh in-memory database holding
 * the demo data and a temporary media folder.
 */
export async function startE2eServer(overrides: Partial<ServerSettings> = {}): Promise<E2eServer> {
  const webDir = process.env.E2E_WEB_DIR;
  if (!webDir)
    throw new Error('E2E_WEB_DIR is not set: run the browser tests through `npm run test:e2e`');
  const server = await startThrowawayServer({ webDir, ...overrides });
  const baseUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });
  // The port is known only now; links (pictures, payment pages) must name it.
  server.context.settings.publicUrl = baseUrl;
  const http = server.app.server;
  const port = Number(new URL(baseUrl).port);
  return {
    ...server,
    baseUrl,
    stopListening: () =>
      new Promise((resolve, reject) => {
        http.close((error) => (error ? reject(error) : resolve()));
        http.closeAllConnections();
      }),
    listenAgain: () =>
      new Promise((resolve, reject) => {
        http.once('error', reject);
        http.listen(port, '127.0.0.1', () => {
          http.off('error', reject);
          resolve();
        });
      }),
  };
}
