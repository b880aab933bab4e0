import type { FormBody } from '../forms/validate_and_collect';
import { ZRV } from '../request/zrv';
import { completeSignIn, logSignInResult, showRequestFailure } from './sign_in_answer_handling';

// What a tap on "Login" sends and does with the answer. Kept apart from the login's controller so that the web
// can show the login before the request code has come (see `login_requests_script`).

/**
 * Asks for a sign-in code for the address in `body`; `onAnswer` runs as the answer comes, then a failure is
 * shown. True when the code was sent.
 */
export async function requestCode(body: FormBody, onAnswer: () => void): Promise<boolean> {
  const handler = await new ZRV().sendOtp(body);
  onAnswer();
  if (!handler.isSuccess) showRequestFailure(handler);
  return handler.isSuccess;
}

/** Signs in with the address and password in `body`; `onAnswer` runs as the answer comes, before it is acted on. */
export async function signIn(body: FormBody, onAnswer: () => void): Promise<void> {
  const handler = await new ZRV().loginUser(body);
  logSignInResult(handler);
  onAnswer();
  if (handler.isSuccess) await completeSignIn(handler);
  else showRequestFailure(handler);
}
