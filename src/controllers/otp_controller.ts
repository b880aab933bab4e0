import { action, computed, makeObservable, observable } from 'mobx';

import { t } from '../i18n/i18n';
import { Controller } from '../navigation/controller';
import { navigator } from '../navigation/navigator';
import { ZRV } from '../request/zrv';
import { signInStarting } from '../start_up';
import { completeSignIn, logSignInResult, showRequestFailure } from './sign_in_answer_handling';

const COUNTDOWN_SECONDS = 5 * 60;

/** "m:ss": whole minutes unpadded, seconds padded to two digits. */
function minutesAndSeconds(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Checks the mailed code and counts down the five minutes until a new code may be asked for. */
export class OtpController extends Controller {
  remainingText = '5:00';
  canResend = false;
  isLoading = false;
  /** The last complete code typed. */
  code = '';
  timer: ReturnType<typeof setInterval> | undefined;
  /** Whole seconds left on the countdown. */
  timeLeft = COUNTDOWN_SECONDS;

  /** The minutes still to wait, as a fraction (4:30 is 4.5): it picks the plural forms. */
  get minutesLeft(): number {
    return this.timeLeft / 60;
  }

  /** The word shown after the remaining time. */
  get unitLabel(): string {
    return t('otp.minutesUnit', { count: this.minutesLeft });
  }

  constructor() {
    super();
    makeObservable<OtpController, '_tick'>(this, {
      remainingText: observable,
      timeLeft: observable,
      minutesLeft: computed,
      canResend: observable,
      isLoading: observable,
      startTimer: action,
      _tick: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.startTimer();
  }

  override onClose(): void {
    this._cancelTimer();
    super.onClose();
  }

  /** Starts the full five minutes; the text shown stays as it is until the first tick. */
  startTimer(): void {
    this.timeLeft = COUNTDOWN_SECONDS;
    this.canResend = false;
    this._cancelTimer();
    const timer = setInterval(() => this._tick(timer), 1000);
    this.timer = timer;
  }

  resetTimer(): void {
    this._cancelTimer();
    this.startTimer();
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  /** The fifth digit went in: that code is checked at once. */
  async completeCode(code: string, email: string): Promise<void> {
    this.code = code;
    await this.otpCheck(email);
  }

  /**
   * The way back from the code screen, which has nothing below it: the login screen in its code
   * mode, holding the address the code went to. Leaving this screen stops the countdown.
   */
  backToLogin(email: string): void {
    navigator.replaceAll('login', { email });
  }

  /** Restarts the countdown and asks for a new code; the answer is not looked at. */
  async resendOtp(email: string): Promise<void> {
    this.resetTimer();
    await new ZRV().sendOtp({ cellphone: email });
  }

  async otpCheck(email: string): Promise<void> {
    this.setLoading(true);
    signInStarting();
    const handler = await new ZRV().loginUser({ email, cellphone: email, code: this.code });
    this.setLoading(false);
    logSignInResult(handler);
    if (handler.isSuccess) await completeSignIn(handler);
    else showRequestFailure(handler);
  }

  private _tick(timer: ReturnType<typeof setInterval>): void {
    if (this.timeLeft >= 1) {
      this.timeLeft -= 1;
      this.remainingText = minutesAndSeconds(this.timeLeft);
    } else {
      clearInterval(timer);
      this.canResend = true;
    }
  }

  private _cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
