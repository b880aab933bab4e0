import type { RequestCookies } from './request_cookies';

/**
 * Browsers hide Set-Cookie from scripts and would keep cookies in their own store; requests
 * go out with `credentials: 'omit'`, so nothing is kept and nothing is sent.
 */
export function createCookieJar(): RequestCookies {
  return {
    async cookieHeader() {
      return undefined;
    },
    async keep() {},
  };
}
