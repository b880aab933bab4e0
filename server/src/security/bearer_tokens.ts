import type { Db } from '../db/database';
import { deleteExpiredTokens, insertToken, userOfAccessToken } from '../db/tokens';
import { randomSecret, sha256Hex } from './secrets';

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

const TOKEN_SHAPE = /^[A-Za-z0-9_-]{20,200}$/;

/** Bearer tokens are random; only their SHA-256 is stored, so a copy of the database signs nobody in. */
export class BearerTokens {
  constructor(
    private readonly _db: Db,
    private readonly _accessTtlMs: number,
    private readonly _refreshTtlMs: number,
  ) {}

  issue(userId: number): IssuedTokens {
    const now = Date.now();
    const access = randomSecret();
    const refresh = randomSecret();
    insertToken(this._db, sha256Hex(access), userId, 'access', now + this._accessTtlMs);
    insertToken(this._db, sha256Hex(refresh), userId, 'refresh', now + this._refreshTtlMs);
    deleteExpiredTokens(this._db, now);
    return {
      access_token: access,
      refresh_token: refresh,
      token_type: 'Bearer',
      expires_in: Math.floor(this._accessTtlMs / 1000),
    };
  }

  /** The user of a valid, unexpired access token from an Authorization header, or undefined. */
  userOf(authorization: string | undefined): number | undefined {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (!match || !TOKEN_SHAPE.test(match[1])) return undefined;
    return userOfAccessToken(this._db, sha256Hex(match[1]), Date.now());
  }
}
