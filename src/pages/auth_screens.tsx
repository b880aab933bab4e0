import type { ScreenGroup } from '../navigation/routes';
import { OtpCodePage } from './auth/otp_code_page';
import { SignupPage } from './auth/signup_page';

/** The code and sign-up pages, which open from the login (their own script on the web). */
export const authScreens: ScreenGroup<'auth'> = {
  signup: SignupPage,
  otpCode: OtpCodePage,
};
