import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { TextInputController } from '../colored/text_input_controller';
import { debugLog } from '../debug_log';
import { ColoredFlushBar } from '../flushbar/flushbar';
import type { FieldDescriptor } from '../forms/field_descriptor';
import { validateAndCollect } from '../forms/validate_and_collect';
import { emailValidator, passwordValidator } from '../forms/validators';
import { Controller } from '../navigation/controller';
import { navigator } from '../navigation/navigator';
import { signInStarting } from '../start_up';
import { loadLoginRequests } from './login_requests_script';
import { t } from '../i18n/i18n';

/**
 * The login form in its two modes. Both share one list of inputs: the code mode's only field is
 * input 0, the same as the password mode's e-mail, so a typed address survives a change of mode.
 */
export class LoginController extends Controller {
  isLoading = false;
  isOtpMode = true;

  readonly passwordFields: readonly FieldDescriptor[] = [
    { key: 'email', placeholder: 'fields.email', type: 'email', validator: emailValidator },
    {
      key: 'password',
      placeholder: 'fields.password',
      type: 'password',
      validator: passwordValidator,
    },
  ];

  // The code request sends the e-mail address under `cellphone`.
  readonly otpFields: readonly FieldDescriptor[] = [
    { key: 'cellphone', placeholder: 'fields.email', type: 'email', validator: emailValidator },
  ];

  inputs: TextInputController[] = [];

  /** `email` pre-fills the address field (coming back from the code screen). */
  constructor(private readonly _email = '') {
    super();
    makeObservable(this, {
      isLoading: observable,
      isOtpMode: observable,
      toggleMode: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.inputs = this.passwordFields.map(
      (_, i) => new TextInputController(i === 0 ? this._email : ''),
    );
  }

  /** The descriptors of the mode shown. */
  get activeFields(): readonly FieldDescriptor[] {
    return this.isOtpMode ? this.otpFields : this.passwordFields;
  }

  toggleMode(): void {
    this.isOtpMode = !this.isOtpMode;
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  openSignup(): void {
    navigator.replaceAll('signup');
  }

  async login(): Promise<void> {
    const otpMode = this.isOtpMode;
    const body = validateAndCollect(this.activeFields, this.inputs, (value) =>
      this.setLoading(value),
    );
    if (!body) return;
    signInStarting();
    const requests = await loadLoginRequests().catch((error: unknown) => {
      // The next tap asks for them again.
      debugLog(`login: the requests failed to load: ${String(error)}`);
      this.setLoading(false);
    });
    if (!requests) return;
    if (!otpMode) {
      await requests.signIn(body, () => this.setLoading(false));
      return;
    }
    if (!(await requests.requestCode(body, () => this.setLoading(false)))) return;
    Keyboard.dismiss();
    navigator.replaceAll('otpCode', { email: this.inputs[0].text });
    void ColoredFlushBar.showFlushbar(t('login.codeSent'));
  }
}
