import { jsonText } from './json_text';

// The sign-in answer shared by the password login and the code check: member "0" holds the tokens,
// member "1" the user.

const TOKEN_KEYS = new Set(['access_token', 'refresh_token']);

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of the decoded body without token members, at any depth, for logs and banners. */
function withoutTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTokens);
  if (!isObject(value)) return value;
  const copy: JsonObject = {};
  for (const [key, item] of Object.entries(value)) {
    if (!TOKEN_KEYS.has(key)) copy[key] = withoutTokens(item);
  }
  return copy;
}

/** The body as text with the token values left out; empty for an empty body. */
export function signInAnswerText(data: unknown): string {
  return data === undefined ? '' : jsonText(withoutTokens(data));
}

/** The three entries a sign-in stores, as the texts they are stored as. */
export interface SignInEntries {
  accessToken: string;
  /** "null" when the answer has none. */
  refreshToken: string;
  /** "null" when the answer has none. */
  userId: string;
}

/** The entries to store, or undefined unless the answer holds an access token and a user. */
export function readSignInAnswer(data: unknown): SignInEntries | undefined {
  const tokens = isObject(data) ? data['0'] : undefined;
  const user = isObject(data) ? data['1'] : undefined;
  const accessToken = isObject(tokens) ? tokens.access_token : undefined;
  const accessText = accessToken === undefined || accessToken === null ? '' : jsonText(accessToken);
  if (!isObject(tokens) || !isObject(user) || accessText === '') return undefined;
  return {
    accessToken: accessText,
    refreshToken: jsonText(tokens.refresh_token),
    userId: jsonText(user.id),
  };
}
