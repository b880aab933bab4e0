import { parseSetCookie, type SetCookie } from 'cookie';

import type { RequestCookies } from './request_cookies';

interface KeptCookie {
  name: string;
  value: string;
  host: string;
  path: string;
  /** Clock time (ms) after which the cookie is gone; Infinity for one that lasts as long as the jar. */
  expiresAt: number;
  secure: boolean;
}

/**
 * Native and Node let us read Set-Cookie, so each ApiService keeps its cookies in its own
 * in-memory jar; requests go out without credentials so the system store keeps nothing. One
 * service talks to one backend, so a cookie is kept for the host that set it and no other.
 */
export function createCookieJar(): RequestCookies {
  let kept: KeptCookie[] = [];
  const live = () => {
    const now = Date.now();
    kept = kept.filter((cookie) => cookie.expiresAt > now);
    return kept;
  };
  return {
    async cookieHeader(url) {
      const target = new URL(url);
      const sent = live()
        .filter(
          (cookie) =>
            cookie.host === target.hostname &&
            pathMatches(target.pathname, cookie.path) &&
            (!cookie.secure || target.protocol === 'https:'),
        )
        // Longer paths first; among equals, the order they were set in.
        .sort((a, b) => b.path.length - a.path.length);
      return sent.length > 0
        ? sent.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ')
        : undefined;
    },
    async keep(url, headers) {
      const source = new URL(url);
      for (const line of setCookieLines(headers['set-cookie'])) {
        const parsed = parseSetCookie(line, { decode: (value) => value });
        if (!parsed.name || !domainAllows(parsed.domain, source.hostname)) continue;
        const cookie: KeptCookie = {
          name: parsed.name,
          value: parsed.value ?? '',
          host: source.hostname,
          path: parsed.path?.startsWith('/') ? parsed.path : defaultPath(source.pathname),
          expiresAt: expiresAt(parsed),
          secure: parsed.secure === true,
        };
        // A cookie of the same name, host and path is replaced; an expired one only removes it.
        kept = live().filter(
          (other) =>
            other.name !== cookie.name || other.host !== cookie.host || other.path !== cookie.path,
        );
        if (cookie.expiresAt > Date.now()) kept.push(cookie);
      }
    },
  };
}

/** Max-Age wins over Expires; a cookie with neither lasts as long as the jar. */
function expiresAt(cookie: SetCookie): number {
  if (cookie.maxAge !== undefined) return Date.now() + cookie.maxAge * 1000;
  return cookie.expires?.getTime() ?? Infinity;
}

/** A Domain attribute naming another site is refused, as browsers refuse it. */
function domainAllows(domain: string | undefined, host: string): boolean {
  if (!domain) return true;
  const wanted = domain.replace(/^\./, '').toLowerCase();
  return host === wanted || host.endsWith(`.${wanted}`);
}

/** Without a Path attribute a cookie belongs to the directory of the path that set it. */
function defaultPath(requestPath: string): string {
  const lastSlash = requestPath.lastIndexOf('/');
  return lastSlash <= 0 ? '/' : requestPath.slice(0, lastSlash);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

/**
 * An answer's head folds every Set-Cookie into one value joined by commas; a new cookie starts
 * where a comma is followed by name=, unlike the comma inside an Expires date.
 */
function setCookieLines(folded: string | undefined): string[] {
  return folded ? folded.split(/,\s*(?=[^;,=\s]+=)/) : [];
}
