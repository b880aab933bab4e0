import { Keyboard } from 'react-native';

import { ColoredPref } from '../db/shared_pref';
import { debugLog } from '../debug_log';
import { ColoredFlushBar, showError } from '../flushbar/flushbar';
import { readSignInAnswer, signInAnswerText } from '../models/sign_in_answer';
import { openSignedInStart } from '../navigation/incoming_links';
import type { ResponseHandler } from '../request/response_handler';
import { readAnswer } from './backend_call';
import { t } from '../i18n/i18n';

// What the password login, the code check and the sign-up do with the auth endpoints' answers.

/** The answer's body as text, token values left out; empty for a failure. */
function safeBodyText(handler: ResponseHandler): string {
  const answer = readAnswer(handler, signInAnswerText);
  return answer.kind === 'ok' ? answer.value : '';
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
  const answer = readAnswer(handler, readSignInAnswer);
  const entries = answer.kind === 'ok' ? answer.value : undefined;
  if (!entries) {
    showError(safeBodyText(handler));
    return;
  }
  // An absent refresh token or id is stored as the text "null".
  await ColoredPref.save('access_token', entries.accessToken);
  await ColoredPref.save('refresh_token', entries.refreshToken);
  await ColoredPref.save('user_id', entries.userId);
  Keyboard.dismiss();
  openSignedInStart();
  void ColoredFlushBar.showFlushbar(t('session.loggedIn'));
}

/** The failure banner of every auth request: the handler's message, or nothing when it has none. */
export function showRequestFailure(handler: ResponseHandler): void {
  showError(handler.errorMessage ?? '');
}
