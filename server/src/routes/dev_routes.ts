import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { invalid } from '../http/api_error';

/** Dev mode only: the mails a real server would have sent, so codes can be read without a mail service. */
export async function devRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  app.get<{ Querystring: { email?: string } }>('/dev/outbox', async (request) => {
    const email = request.query.email;
    if (typeof email !== 'string' || email.trim() === '')
      throw invalid('Give the address as ?email=');
    return { messages: context.outbox.mailsTo(email) };
  });
}
