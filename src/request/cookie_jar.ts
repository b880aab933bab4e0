import { CookieJar } from 'tough-cookie';

import type { RequestCookies } from './request_cookies';

/**
 * Native and Node let us read Set-Cookie, so each ApiService keeps its cookies in its own
 * in-memory jar; requests go out without credentials so the system store keeps nothing.
 */
export function createCookieJar(): RequestCookies {
  const jar = new CookieJar();
  return {
    async cookieHeader(url) {
      const cookies = await jar.getCookieString(url);
      return cookies || undefined;
    },
    async keep(url, headers) {
      for (const cookie of setCookieLines(headers['set-cookie'])) {
        await jar.setCookie(cookie, url, { ignoreError: true });
      }
    },
  };
}

/**
 * An answer's head folds every Set-Cookie into one value joined by commas; a new cookie starts
 * where a comma is followed by name=, unlike the comma inside an Expires date.
 */
function setCookieLines(folded: string | undefined): string[] {
  return folded ? folded.split(/,\s*(?=[^;,=\s]+=)/) : [];
}
