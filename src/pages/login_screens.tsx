import type { ScreenGroup } from '../navigation/routes';
import { LoginPage } from './auth/login_page';

/** The login (its own script on the web, the only page fetched before it shows). */
export const loginScreens: ScreenGroup<'login'> = {
  login: LoginPage,
};
