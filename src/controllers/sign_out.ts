import { ColoredPref } from '../db/shared_pref';
import { showError } from '../flushbar/flushbar';
import { navigator } from '../navigation/navigator';
import { cancelAllVisitReminders } from '../reminders/visit_reminders';
import { sessionWatch } from '../request/session_watch';
import { t } from '../i18n/i18n';

/**
 * Local sign-out, the server is not told: everything stored goes (the tokens, the user id and the
 * user's note on reminders), so do the visit reminders, the login screen takes the whole
 * stack, and answers still on their way to the screens left behind are dropped.
 */
export async function signOut(): Promise<void> {
  sessionWatch.signedOut();
  await ColoredPref.clearAll();
  // The next account on this phone must not be reminded of this one's visits.
  void cancelAllVisitReminders();
  navigator.replaceAll('login');
}

/** The backend no longer accepts the token: sign out and say why. */
async function endSession(): Promise<void> {
  await signOut();
  showError(t('session.ended'));
}

/** Makes a refused token sign the user out; the app root installs it once. */
export function watchSession(): void {
  sessionWatch.setOnEnded(() => void endSession());
}
