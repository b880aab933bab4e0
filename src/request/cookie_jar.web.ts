import type { RequestCookies } from './request_cookies';

/**
 * Browsers hide Set-Cookie from scripts, so there is nothing for a jar to keep; requests go out
 * without credentials, so a backend on another origin is sent no cookies either.
 */
export function createCookieJar(): RequestCookies {
  return {
    async cookieHeader() {
      return undefined;
    },
    async keep() {},
  };
}
