import { apiBaseUrl } from '../config';
import { createCookieJar } from './cookie_jar';
import { HttpFailure } from './http_failure';
import { jsonText } from '../models/json_text';
import { MultipartForm } from './multipart_form';
import { ResponseHandler, type HttpResponse } from './response_handler';
import { exchange } from './exchange';
import type { OutgoingRequest } from './xhr_exchange';
import { sessionWatch } from './session_watch';

const USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:109.0) Gecko/20100101 Firefox/117.0';
/** Time allowed until the connection is made; sending the body and awaiting the answer have no limit. */
const CONNECT_TIMEOUT_MS = 10_000;
const NO_REASON = 'The HTTP client failed without giving a reason';

type JsonMap = Record<string, unknown>;
type QueryParameters = Record<string, string>;

interface Request {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  body?: JsonMap | MultipartForm;
}

/**
 * The app's HTTP client: base URL, headers, connect timeout and cookies for one backend
 * operation. Every outcome, failures included, comes back as a ResponseHandler.
 */
export class ApiService {
  /** Set by the owner after construction and read afresh for every request. */
  token?: string;

  private readonly _cookies = createCookieJar();

  getRequest(
    path: string,
    { queryParameters }: { queryParameters?: QueryParameters } = {},
  ): Promise<ResponseHandler> {
    return this._perform({ method: 'GET', path: withQuery(path, queryParameters) }, String);
  }

  postRequest(
    path: string,
    { data }: { data?: JsonMap | MultipartForm } = {},
  ): Promise<ResponseHandler> {
    return this._perform({ method: 'POST', path, body: data }, postFailureText);
  }

  putRequest(path: string, data: JsonMap): Promise<ResponseHandler> {
    return this._perform({ method: 'PUT', path, body: data }, String);
  }

  multipartRequest(form: MultipartForm): Promise<ResponseHandler> {
    return this._perform({ method: 'POST', path: 'media/upload', body: form }, String);
  }

  /** Token refresh is not offered by the backend yet: a 401 stays a failure. */
  async _refreshAccessToken(): Promise<boolean> {
    return false;
  }

  private async _perform(
    request: Request,
    failureText: (error: unknown) => string,
  ): Promise<ResponseHandler> {
    const epoch = sessionWatch.epoch;
    const token = this.token || undefined;
    const handler = new ResponseHandler();
    try {
      const response = await this._send(request, token, epoch);
      handler.isSuccess = true;
      handler.response = response;
    } catch (error) {
      handler.errorMessage = failureText(error);
    }
    // After a sign-out nobody waits for this answer any more: it is never handed on.
    const ended = token !== undefined && sessionWatch.hasEnded(token);
    if (ended || !sessionWatch.isCurrent(epoch)) return new Promise<never>(() => {});
    return handler;
  }

  private async _send(
    request: Request,
    token: string | undefined,
    epoch: number,
  ): Promise<HttpResponse> {
    const url = apiBaseUrl() + request.path;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    let body: string | FormData | undefined;
    if (request.body instanceof MultipartForm) {
      body = await request.body.toFormData();
      // The platform writes the multipart type itself, with the boundary it chose.
      delete headers['Content-Type'];
    } else if (request.body !== undefined) {
      body = JSON.stringify(request.body);
    }
    const cookie = await this._cookies.cookieHeader(url);
    if (cookie) headers.Cookie = cookie;
    this._requestStep(headers, token);
    try {
      return await this._exchange({ method: request.method, url, headers, body });
    } catch (error) {
      throw error instanceof HttpFailure ? await this._errorStep(error, token, epoch) : error;
    }
  }

  private _requestStep(headers: Record<string, string>, token: string | undefined): void {
    headers['User-Agent'] = USER_AGENT;
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  }

  /**
   * Failures are passed on unchanged; a 401 is never retried. A 401 to a request that carried
   * the token means the session is over (expired or revoked); one sent without a token is an
   * ordinary refusal, such as a wrong password.
   */
  private async _errorStep(
    failure: HttpFailure,
    token: string | undefined,
    epoch: number,
  ): Promise<HttpFailure> {
    if (failure.kind === 'connection timeout') return failure;
    if (failure.response?.status === 401) {
      await this._refreshAccessToken();
      if (token !== undefined && sessionWatch.isCurrent(epoch)) sessionWatch.refused(token);
    }
    return failure;
  }

  private async _exchange(request: OutgoingRequest): Promise<HttpResponse> {
    const answer = await exchange(request, CONNECT_TIMEOUT_MS);
    await this._cookies.keep(request.url, answer.headers);
    const response: HttpResponse = {
      status: answer.status,
      headers: answer.headers,
      data: decoded(answer.text, answer.headers['content-type']),
    };
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpFailure(
        'bad response',
        `The request returned an invalid status code of ${answer.status}.`,
        response,
      );
    }
    return response;
  }
}

/** Appends the parameters after the path's own query, encoded, in their order. */
function withQuery(path: string, parameters: QueryParameters | undefined): string {
  const pairs = Object.entries(parameters ?? {}).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** A body that claims to be JSON but is not stays the text it is. */
function decoded(text: string, contentType: string | undefined): unknown {
  if (!isJson(contentType)) return text;
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isJson(contentType: string | undefined): boolean {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return (
    mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json')
  );
}

/**
 * A refused POST shows the server's own body; otherwise the failure's message, or a fixed
 * text when it has none. Anything that is not a request failure shows its own text form.
 */
function postFailureText(error: unknown): string {
  if (!(error instanceof HttpFailure)) return String(error);
  const body = error.response?.data;
  // A JSON null says as little as no body at all.
  if (body !== undefined && body !== null && body !== '') return jsonText(body);
  return error.message || NO_REASON;
}
