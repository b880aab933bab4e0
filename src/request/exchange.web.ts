import { HttpFailure } from './http_failure';
import type { OutgoingRequest, RawAnswer } from './xhr_exchange';

/**
 * Browsers: one HTTP exchange over fetch with no credentials. A browser keeps and sends the cookies
 * of a backend on the page's own origin for every XMLHttpRequest, whatever `withCredentials` says;
 * with fetch's `omit` it neither sends any nor keeps what an answer sets, so no operation sees
 * another's cookies.
 *
 * fetch does not tell when a body starts going out, so only a request without body has the connect
 * limit (until the answer starts, as on phones). A request with a body has none here, rather than
 * a limit that would cut off a slow upload or a slow answer.
 */
export async function exchange(
  request: OutgoingRequest,
  connectLimitMs: number,
): Promise<RawAnswer> {
  const abort = new AbortController();
  const timer =
    request.body === undefined ? setTimeout(() => abort.abort(), connectLimitMs) : undefined;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: 'omit',
      signal: abort.signal,
    });
    clearTimeout(timer);
    const headers: Record<string, string> = {};
    // Names come lower-case, and repeated ones joined by commas.
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: response.status, headers, text: await response.text() };
  } catch {
    clearTimeout(timer);
    // Neither browsers nor phones say why a connection failed.
    if (!abort.signal.aborted) throw new HttpFailure('connection error', '');
    throw new HttpFailure(
      'connection timeout',
      `The server did not answer within ${connectLimitMs / 1000} seconds.`,
    );
  }
}
