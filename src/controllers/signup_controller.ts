import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { TextInputController } from '../colored/text_input_controller';
import { ColoredFlushBar } from '../flushbar/flushbar';
import type { FieldDescriptor } from '../forms/field_descriptor';
import { validateAndCollect } from '../forms/validate_and_collect';
import {
  emailValidator,
  passwordValidator,
  phoneValidator,
  requiredValidator,
} from '../forms/validators';
import { Controller } from '../navigation/controller';
import { navigator } from '../navigation/navigator';
import { ZRV } from '../request/zrv';
import { signInStarting } from '../start_up';
import { showRequestFailure } from './sign_in_answer_handling';
import { t } from '../i18n/i18n';

/** Creates an account; it signs nobody in and stores nothing. */
export class SignupController extends Controller {
  isLoading = false;

  readonly fields: readonly FieldDescriptor[] = [
    {
      key: 'first_name',
      placeholder: 'fields.firstName',
      type: 'text',
      autoComplete: 'given-name',
      validator: requiredValidator('validation.signupFirstNameRequired'),
    },
    {
      key: 'last_name',
      placeholder: 'fields.lastName',
      type: 'text',
      autoComplete: 'family-name',
      validator: requiredValidator('validation.signupLastNameRequired'),
    },
    { key: 'email', placeholder: 'fields.email', type: 'email', validator: emailValidator },
    { key: 'cellphone', placeholder: 'fields.cellPhone', type: 'phone', validator: phoneValidator },
    {
      key: 'password',
      placeholder: 'fields.password',
      type: 'password',
      autoComplete: 'new-password',
      validator: passwordValidator,
    },
  ];

  inputs: TextInputController[] = [];

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  override onInit(): void {
    super.onInit();
    this.inputs = this.fields.map(() => new TextInputController());
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  openLogin(): void {
    navigator.replaceAll('login');
  }

  async signup(): Promise<void> {
    const body = validateAndCollect(this.fields, this.inputs, (value) => this.setLoading(value));
    if (!body) return;
    // A new account signs in next.
    signInStarting();
    const handler = await new ZRV().createUser(body);
    this.setLoading(false);
    if (!handler.isSuccess) {
      showRequestFailure(handler);
      return;
    }
    Keyboard.dismiss();
    this.openLogin();
    void ColoredFlushBar.showFlushbar(t('signup.signedUp'));
  }
}
