import { observer } from 'mobx-react-lite';

import { ColoredButton } from '../../colored/colored_button';
import { ColoredText } from '../../colored/colored_text';
import { LoginController } from '../../controllers/login_controller';
import { useTexts } from '../../i18n/use_texts';
import { useController } from '../../navigation/use_controller';
import { AuthFrame } from './auth_frame';
import { AuthLinkRow } from './auth_link_row';
import { FormInputs } from './form_inputs';

/**
 * Sign-in by a mailed one-time code (the mode it opens in) or by password; `email` pre-fills the
 * address field.
 */
export const LoginPage = observer(function LoginPage({ email }: { email?: string }) {
  const c = useController(() => new LoginController(email));
  const t = useTexts();
  const login = () => void c.login();
  return (
    <AuthFrame title={t('login.title')}>
      <FormInputs
        fields={c.activeFields}
        inputs={c.inputs}
        onSubmit={login}
        // The button sends again while a request runs; Enter does not.
        busy={() => c.isLoading}
      />
      <AuthLinkRow
        text={c.isOtpMode ? '' : t('login.noPasswordQuestion')}
        link={c.isOtpMode ? t('login.passwordLogin') : t('login.otpLogin')}
        onTap={() => c.toggleMode()}
        // Unlike the sign-up row below, the mode row starts at the left edge.
        centred={false}
      />
      <ColoredText text={t('login.headline')} textSize={16} textAlign="left" />
      <ColoredText text={t('login.dashboard')} textSize={15} textAlign="left" />
      <ColoredText text={t('login.radiologyReports')} textSize={15} fontWeight="700" />
      <ColoredText text={t('login.specialistConsultations')} textSize={15} fontWeight="700" />
      <ColoredButton
        text={t('login.button')}
        onTap={login}
        isLoading={c.isLoading}
        width={Infinity}
      />
      <AuthLinkRow
        text={t('login.noAccountQuestion')}
        link={t('login.signupLink')}
        onTap={() => c.openSignup()}
      />
    </AuthFrame>
  );
});
