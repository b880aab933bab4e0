import { ColoredPref } from '../db/shared_pref';
import { RecordError } from '../models/record_error';
import type { ResponseHandler } from '../request/response_handler';
import { ZRV } from '../request/zrv';

/** What a signed-in call needs: the catalogue with the stored token, and the stored user id. */
export interface SignedIn {
  zrv: ZRV;
  /** Empty when none is stored. */
  userId: string;
}

/** Reads the stored token and user id once; without a token no Authorization header is sent. */
export async function signedIn(): Promise<SignedIn> {
  const token = await ColoredPref.get('access_token');
  const userId = (await ColoredPref.get('user_id')) ?? '';
  return { zrv: new ZRV(token ? { token } : {}), userId };
}

/**
 * A backend answer as the caller sees it: read into its value, failed with the text to show, or
 * come back in a shape the reader refused (`error` says how, for the debug log).
 */
export type Answer<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'failed'; message: string }
  | { kind: 'unreadable'; error: RecordError };

/** Reads a successful answer's body with `read`; only a RecordError counts as unreadable. */
export function readAnswer<T>(result: ResponseHandler, read: (data: unknown) => T): Answer<T> {
  if (!result.isSuccess) return { kind: 'failed', message: result.errorMessage ?? '' };
  try {
    return { kind: 'ok', value: read(result.response?.data) };
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    return { kind: 'unreadable', error };
  }
}
