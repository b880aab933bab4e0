import { provideScreens } from '../navigation/screens';
import { LoginPage } from './auth/login_page';
import { OtpCodePage } from './auth/otp_code_page';
import { SignupPage } from './auth/signup_page';

/** Fills the screen table with the sign-in pages (their own script on the web). */
export function provideAuthScreens(): void {
  provideScreens({
    login: (email) => <LoginPage email={email} />,
    signup: () => <SignupPage />,
    otpCode: (email) => <OtpCodePage email={email} />,
  });
}
