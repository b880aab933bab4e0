import type { FastifyInstance } from 'fastify';

/** No type guessing by the browser, and no page of this server inside another site's frame. */
export const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
} as const;

/** Answers that carry accounts, tokens, codes or bookings: no browser or proxy may keep a copy. */
export const NO_STORE = { 'cache-control': 'no-store' } as const;

/** On every answer. */
export function sendSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(SECURITY_HEADERS);
  });
}

/** On every answer of a scope (the API, the dev routes). */
export function forbidCaching(scope: FastifyInstance): void {
  scope.addHook('onSend', async (_request, reply) => {
    reply.headers(NO_STORE);
  });
}
