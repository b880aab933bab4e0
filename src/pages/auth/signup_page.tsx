import { observer } from 'mobx-react-lite';

import { ColoredButton } from '../../colored/colored_button';
import { SignupController } from '../../controllers/signup_controller';
import { useTexts } from '../../i18n/use_texts';
import { useController } from '../../navigation/use_controller';
import { AuthFrame } from './auth_frame';
import { AuthLinkRow } from './auth_link_row';
import { FormInputs } from './form_inputs';

export const SignupPage = observer(function SignupPage() {
  const c = useController(() => new SignupController());
  const t = useTexts();
  const signup = () => void c.signup();
  return (
    <AuthFrame title={t('signup.title')}>
      <FormInputs
        fields={c.fields}
        inputs={c.inputs}
        onSubmit={signup}
        // The button sends again while a request runs; Enter does not.
        busy={() => c.isLoading}
      />
      <ColoredButton
        text={t('signup.button')}
        onTap={signup}
        isLoading={c.isLoading}
        width={Infinity}
      />
      <AuthLinkRow
        text={t('signup.haveAccountQuestion')}
        link={t('signup.loginLink')}
        onTap={() => c.openLogin()}
      />
    </AuthFrame>
  );
});
