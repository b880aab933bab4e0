import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { invalid, notFound } from '../http/api_error';
import { isLoopback } from '../http/loopback';
import { forbidCaching } from '../http/security_headers';

/**
 * Dev mode only: the mails a real server would have sent, so codes can be read without a mail service. A code
 * signs its reader in, so only callers on this machine see the outbox; to anyone else it does not exist.
 */
export async function devRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  forbidCaching(app);
  app.get<{ Querystring: { email?: string } }>('/dev/outbox', async (request) => {
    if (!isLoopback(request.socket.remoteAddress ?? '')) throw notFound('Page');
    const email = request.query.email;
    if (typeof email !== 'string' || email.trim() === '')
      throw invalid('Give the address as ?email=');
    return { messages: context.outbox.mailsTo(email) };
  });
}
