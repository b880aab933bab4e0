import type { ScreenGroup } from '../navigation/routes';
import { LoginPage } from './auth/login_page';
import { OtpCodePage } from './auth/otp_code_page';
import { SignupPage } from './auth/signup_page';

/** The sign-in pages (their own script on the web). */
export const authScreens: ScreenGroup<'auth'> = {
  login: LoginPage,
  signup: SignupPage,
  otpCode: OtpCodePage,
};
