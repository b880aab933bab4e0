import type { RequestCookies } from './request_cookies';

/**
 * Browsers hide Set-Cookie from scripts, so there is nothing for a jar to keep; requests go out
 * without credentials (exchange.web.ts), so the browser neither sends nor keeps any either.
 */
export function createCookieJar(): RequestCookies {
  return {
    async cookieHeader() {
      return undefined;
    },
    async keep() {},
  };
}
