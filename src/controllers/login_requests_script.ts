import * as loginRequests from './login_requests';

/** A phone's bundle holds the login's requests already. */
export const loadLoginRequests = (): Promise<typeof loginRequests> =>
  Promise.resolve(loginRequests);
