import { HttpFailure } from './http_failure';

/** What is sent: the request line's parts, its headers and its body. */
export interface OutgoingRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

/** What came back, before the body is decoded. Header names are lower-case. */
export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

const HEADERS_RECEIVED = 2;

/**
 * One HTTP exchange over XMLHttpRequest, which every platform of the app has. Unlike fetch it
 * tells when the connection is made: the first bytes of a body go out (upload progress), or, for
 * a request without body, the answer starts. Only the time until then is limited, so a slow
 * upload or a server that takes long to answer is not cut off.
 */
export function xhrExchange(request: OutgoingRequest, connectLimitMs: number): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const timer = setTimeout(() => xhr.abort(), connectLimitMs);
    const connected = () => clearTimeout(timer);

    xhr.open(request.method, request.url);
    // Cookies are ours to keep and send (see the cookie jar); the platform's store stays out.
    // (Browsers ignore this for a backend on the page's own origin: they use exchange.web.ts.)
    xhr.withCredentials = false;
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    // Browsers report upload progress only to listeners added before `send`.
    if (request.body !== undefined) xhr.upload.addEventListener('progress', connected);
    xhr.addEventListener('readystatechange', () => {
      if (xhr.readyState >= HEADERS_RECEIVED) connected();
    });
    xhr.addEventListener('load', () => {
      connected();
      resolve({
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        text: xhr.responseText,
      });
    });
    // Neither browsers nor phones say why a connection failed.
    xhr.addEventListener('error', () => {
      connected();
      reject(new HttpFailure('connection error', ''));
    });
    // Only the connect limit aborts.
    xhr.addEventListener('abort', () => {
      reject(
        new HttpFailure(
          'connection timeout',
          `The server did not answer within ${connectLimitMs / 1000} seconds.`,
        ),
      );
    });
    xhr.send(request.body ?? null);
  });
}

/** The `name: value` lines of an answer's head; repeated names are joined by commas. */
function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}
