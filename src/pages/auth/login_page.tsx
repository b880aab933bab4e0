import { observer } from 'mobx-react-lite';

import { ColoredButton } from '../../colored/colored_button';
import { ColoredText } from '../../colored/colored_text';
import { LoginController } from '../../controllers/login_controller';
import { useController } from '../../navigation/use_controller';
import { AuthFrame } from './auth_frame';
import { AuthLinkRow } from './auth_link_row';
import { FormInputs } from './form_inputs';

// The stored paragraph ends in these spaces.
const DASHBOARD_TEXT =
  'Easily access premium veterinary teleradiology and teleconsultation services through your personalized dashboard.' +
  ' '.repeat(24);

/**
 * Sign-in by a mailed one-time code (the mode it opens in) or by password; `email` pre-fills the
 * address field.
 */
export const LoginPage = observer(function LoginPage({ email }: { email?: string }) {
  const c = useController(() => new LoginController(email));
  const login = () => void c.login();
  return (
    <AuthFrame title="Login to your account">
      <FormInputs
        fields={c.activeFields}
        inputs={c.inputs}
        onSubmit={login}
        // The button sends again while a request runs; Enter does not.
        busy={() => c.isLoading}
      />
      <AuthLinkRow
        text={c.isOtpMode ? '' : "You don't have your password?"}
        link={c.isOtpMode ? 'Password Login' : 'OTP Login'}
        onTap={() => c.toggleMode()}
        // Unlike the sign-up row below, the mode row starts at the left edge.
        centred={false}
      />
      <ColoredText
        text="We Provide Premium and Affordable Telemedicine and Teleradiology Services for Vet Clinics and Animal Owners"
        textSize={16}
        textAlign="left"
      />
      <ColoredText text={DASHBOARD_TEXT} textSize={15} textAlign="left" />
      <ColoredText
        text="Radiology Reports: Upload radiology images to receive detailed and expert-reviewed radiology reports."
        textSize={15}
        fontWeight="700"
      />
      <ColoredText
        text="Specialist Consultations: Request consultations with veterinary specialists to get tailored advice for complex cases."
        textSize={15}
        fontWeight="700"
      />
      <ColoredButton text="Login" onTap={login} isLoading={c.isLoading} width={Infinity} />
      <AuthLinkRow text="You don't have an account?" link="Signup" onTap={() => c.openSignup()} />
    </AuthFrame>
  );
});
