import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BearerTokens } from '../security/bearer_tokens';
import { unauthorized } from './api_error';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller; set on every private route before the body is read. */
    userId: number;
  }
  interface FastifyInstance {
    /** Scheme, host and port of this server as its users reach it (the PUBLIC_URL setting). */
    readonly publicUrl: string;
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

/**
 * Scheme, host and port for links back to this server (pictures, payment pages): the configured public address,
 * never the request's Host header, which the caller chooses and could point at any other host.
 */
export function originOf(request: FastifyRequest): string {
  return request.server.publicUrl;
}
