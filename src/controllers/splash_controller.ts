import { ColoredPref } from '../db/shared_pref';
import { debugLog } from '../debug_log';
import { Controller } from '../navigation/controller';
import { openSignedInStart } from '../navigation/incoming_links';
import { navigator } from '../navigation/navigator';
import { pageSplashShownForMs } from '../page_splash';
import { besideSplashSettled } from '../start_up';

export const SPLASH_DELAY_MS = 2200;

/**
 * Shows the splash for a fixed time from its first appearance (on the web the page itself draws it
 * before the app's script runs; longer only while what loads beside it is still on its way), then
 * opens the home shell when a token is stored, else the login.
 */
export class SplashController extends Controller {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    super.onInit();
    const left = Math.max(0, SPLASH_DELAY_MS - pageSplashShownForMs());
    this._timer = setTimeout(() => void this._route(), left);
  }

  override onClose(): void {
    clearTimeout(this._timer);
    super.onClose();
  }

  private async _route(): Promise<void> {
    let token = '';
    try {
      token = (await ColoredPref.get('access_token')) ?? '';
    } catch (error) {
      // An unreadable store counts as signed out.
      debugLog(`splash: reading the stored sign-in failed: ${String(error)}`);
    }
    await besideSplashSettled();
    if (token !== '') openSignedInStart();
    else navigator.replaceAll('login');
  }
}
