import type { FastifyInstance } from 'fastify';

/** On every answer: no type guessing by the browser, and no page of this server inside another site's frame. */
export function sendSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff').header('x-frame-options', 'DENY');
  });
}

/** API answers carry accounts, tokens and bookings: no browser or proxy may keep a copy. */
export function forbidCaching(scope: FastifyInstance): void {
  scope.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });
}
