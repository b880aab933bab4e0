/*
 * Stores token rows by hash, purges the expired ones and resolves an access token's hash to its
 * user. Expiry and current time both come from the caller, so they must share one unit.
 */
import type { Db } from './database';
import { prepared } from './statements';

export type TokenKind = 'access' | 'refresh';

export function insertToken(
  db: Db,
  tokenHash: string,
  userId: number,
  kind: TokenKind,
  expiresAt: number,
): void {
  prepared(
    db,
    'INSERT INTO tokens (token_hash, user_id, kind, expires_at) VALUES (?, ?, ?, ?)',
  ).run(tokenHash, userId, kind, expiresAt);
}

export function deleteExpiredTokens(db: Db, now: number): void {
  // The bound mirrors the lookup's `expires_at > ?`: a row expiring at 1000 is already refused at
  // now = 1000, so deleting it then changes no lookup.
  prepared(db, 'DELETE FROM tokens WHERE expires_at <= ?').run(now);
}

/** The user of an unexpired access token, by the token's hash. */
export function userOfAccessToken(db: Db, tokenHash: string, now: number): number | undefined {
  const row = prepared(
    db,
    "SELECT user_id FROM tokens WHERE token_hash = ? AND kind = 'access' AND expires_at > ?",
  ).get(tokenHash, now) as { user_id: number } | undefined;
  return row?.user_id;
}
