import { Keyboard } from 'react-native';

import { ColoredPref } from '../db/shared_pref';
import { debugLog } from '../debug_log';
import { ColoredFlushBar, ColoredFlushBarType } from '../flushbar/flushbar';
import { navigator } from '../navigation/navigator';
import { screens } from '../navigation/screens';
import { jsonText } from '../models/json_text';
import type { ResponseHandler } from '../request/response_handler';

// The sign-in answer shared by the password login and the code check: member "0" holds the tokens,
// member "1" the user.

const TOKEN_KEYS = new Set(['access_token', 'refresh_token']);

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of the decoded body without token members, at any depth, for logs and banners. */
export function withoutTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTokens);
  if (!isObject(value)) return value;
  const copy: JsonObject = {};
  for (const [key, item] of Object.entries(value)) {
    if (!TOKEN_KEYS.has(key)) copy[key] = withoutTokens(item);
  }
  return copy;
}

/** The body as text with the token values left out. */
function safeBodyText(handler: ResponseHandler): string {
  const data = handler.response?.data;
  return data === undefined ? '' : jsonText(withoutTokens(data));
}

export function logSignInResult(handler: ResponseHandler): void {
  debugLog(`user login result : ${safeBodyText(handler)}`);
}

/**
 * Handles a successful authenticate answer. With an access token in member "0" it stores the three
 * entries in order, closes the keyboard, opens the home shell and confirms. Any other answer (no
 * token, or not the expected two members) is shown as text in an error banner and nothing is stored.
 */
export async function completeSignIn(handler: ResponseHandler): Promise<void> {
  const data = handler.response?.data;
  const tokens = isObject(data) ? data['0'] : undefined;
  const user = isObject(data) ? data['1'] : undefined;
  const accessToken = isObject(tokens) ? tokens.access_token : undefined;
  const accessText = accessToken === undefined || accessToken === null ? '' : jsonText(accessToken);
  if (!isObject(tokens) || !isObject(user) || accessText === '') {
    void ColoredFlushBar.showFlushbar(safeBodyText(handler), { type: ColoredFlushBarType.error });
    return;
  }
  // An absent refresh token or id is stored as the text "null".
  await ColoredPref.save('access_token', accessText);
  await ColoredPref.save('refresh_token', jsonText(tokens.refresh_token));
  await ColoredPref.save('user_id', jsonText(user.id));
  Keyboard.dismiss();
  navigator.replaceAll(screens.home());
  void ColoredFlushBar.showFlushbar('You Logged In Successfully');
}

/** The failure banner of every auth request: the handler's message, or nothing when it has none. */
export function showRequestFailure(handler: ResponseHandler): void {
  void ColoredFlushBar.showFlushbar(handler.errorMessage ?? '', {
    type: ColoredFlushBarType.error,
  });
}
