import type { Db } from './database';

export type TokenKind = 'access' | 'refresh';

export function insertToken(
  db: Db,
  tokenHash: string,
  userId: number,
  kind: TokenKind,
  expiresAt: number,
): void {
  db.prepare('INSERT INTO tokens (token_hash, user_id, kind, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenHash,
    userId,
    kind,
    expiresAt,
  );
}

export function deleteExpiredTokens(db: Db, now: number): void {
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
}

/** The user of an unexpired access token, by the token's hash. */
export function userOfAccessToken(db: Db, tokenHash: string, now: number): number | undefined {
  const row = db
    .prepare(
      "SELECT user_id FROM tokens WHERE token_hash = ? AND kind = 'access' AND expires_at > ?",
    )
    .get(tokenHash, now) as { user_id: number } | undefined;
  return row?.user_id;
}
