import { observer } from 'mobx-react-lite';

import { ColoredButton } from '../../colored/colored_button';
import { SignupController } from '../../controllers/signup_controller';
import { useController } from '../../navigation/use_controller';
import { AuthFrame } from './auth_frame';
import { AuthLinkRow } from './auth_link_row';
import { FormInputs } from './form_inputs';

export const SignupPage = observer(function SignupPage() {
  const c = useController(() => new SignupController());
  const signup = () => void c.signup();
  return (
    <AuthFrame title="Signup with a new account">
      <FormInputs
        fields={c.fields}
        inputs={c.inputs}
        onSubmit={signup}
        // The button sends again while a request runs; Enter does not.
        busy={() => c.isLoading}
      />
      <ColoredButton text="Signup" onTap={signup} isLoading={c.isLoading} width={Infinity} />
      <AuthLinkRow text="Already have an account?" link="Login" onTap={() => c.openLogin()} />
    </AuthFrame>
  );
});
