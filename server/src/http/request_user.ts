import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BearerTokens } from '../security/bearer_tokens';
import { unauthorized } from './api_error';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller; set on every private route before the body is read. */
    userId: number;
  }
}

/** Makes every route of this plugin scope private: no valid bearer token, no further work (401). */
export function requireSignedInUser(scope: FastifyInstance, tokens: BearerTokens): void {
  scope.addHook('onRequest', async (request: FastifyRequest) => {
    const userId = tokens.userOf(request.headers.authorization);
    if (userId === undefined) throw unauthorized();
    request.userId = userId;
  });
}

/** Scheme, host and port the caller used, for links back to this server. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
