import type { Db } from './db/database';
import type { Outbox } from './mail/outbox';
import type { MediaStore } from './media/media_store';
import type { AccountLocks } from './security/account_locks';
import type { BearerTokens } from './security/bearer_tokens';
import type { OneTimeCodes } from './security/one_time_codes';
import type { PasswordHasher } from './security/password_hasher';
import type { RateCounts } from './security/rate_limits';
import type { ServerSettings } from './settings';

/** What the routes share: the database and the services built on it. */
export interface ServerContext {
  db: Db;
  settings: ServerSettings;
  tokens: BearerTokens;
  codes: OneTimeCodes;
  passwords: PasswordHasher;
  accountLocks: AccountLocks;
  rateCounts: RateCounts;
  outbox: Outbox;
  media: MediaStore;
  log: (line: string) => void;
}
