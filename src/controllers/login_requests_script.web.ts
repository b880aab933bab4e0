import { loadOnce } from '../load_once';
import { afterFirstScreen } from '../start_up';

// In the browser the login's requests are a script of their own: it is fetched once the first screen is shown, so
// that the login draws without it and a tap on "Login" finds it there.
export const loadLoginRequests = loadOnce(() => import('./login_requests'));
afterFirstScreen('the login requests', loadLoginRequests);
