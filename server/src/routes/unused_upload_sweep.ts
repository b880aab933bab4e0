import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

const SWEEP_EVERY_MS = 60_000;

/**
 * Uploads that no pet or profile took up within their time are removed, at most once a minute as a request
 * arrives: a server nobody calls keeps them a little longer, and no timer outlives the server.
 */
export function removeUnusedUploadsOnRequests(app: FastifyInstance, context: ServerContext): void {
  let lastSweep = 0;
  app.addHook('onRequest', async () => {
    const now = Date.now();
    if (now - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = now;
    context.media.removeUnusedUploads(now - context.settings.unattachedUploadTtlMs);
  });
}
