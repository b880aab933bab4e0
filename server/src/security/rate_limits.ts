import type { FastifyInstance, FastifyRequest } from 'fastify';
import { tooManyRequests } from '../http/api_error';
import type { RateRule } from '../settings';

export type KeyOf = (request: FastifyRequest) => string;

export type Limiter = (request: FastifyRequest) => Promise<void>;

/**
 * A counter per key (the caller's address, or the e-mail a code is asked for) within a fixed window; past the
 * limit the request is refused with 429 and a retry-after header. Needs @fastify/rate-limit registered.
 */
export function makeLimiter(app: FastifyInstance, rule: RateRule, keyOf: KeyOf): Limiter {
  const check = app.createRateLimit({
    max: rule.max,
    timeWindow: rule.windowMs,
    keyGenerator: keyOf,
  });
  return async (request) => {
    const result = await check(request);
    if (!result.isAllowed && result.isExceeded)
      throw tooManyRequests(Math.max(1, result.ttlInSeconds));
  };
}
