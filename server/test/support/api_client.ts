/*
 * Sends test requests to a Fastify app in process, without opening a port, and reduces each answer
 * to status, headers, text and parsed body. `get`, `post` and `put` go through `call`, which sets
 * the headers and picks the payload. `signIn` and `newOwner` build on `post` and throw on an
 * unexpected status, so a broken setup fails where it happens. The client remembers no token;
 * callers pass it with each request. The result of `multipart` fits the `raw` option of `call`.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { DEMO_ACCOUNT } from '../../src/seed/demo_data';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  /**
   * Undefined when the answer isn't JSON; `text` still holds what was sent.
   */
  body: any;
  text: string;
}

type Method = 'GET' | 'POST' | 'PUT';

/** A body sent as it stands, with its own content type. */
export interface RawBody {
  payload: Buffer | string;
  headers: Record<string, string>;
}

export interface FilePart {
  filename: string;
  content: Buffer;
  type?: string;
}

/** A multipart body as a browser would send it: text fields and files. */
export async function multipart(fields: Record<string, string | FilePart>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else
      form.append(
        name,
        new Blob([new Uint8Array(value.content)], {
          type: value.type ?? 'application/octet-stream',
        }),
        value.filename,
      );
  }
  // Request serialises the form and picks the boundary; nothing is sent to this address. Bytes and
  // content type must come from the same Request, or the boundary in the header wouldn't match the
  // body.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')! },
  };
}

/** Requests through fastify.inject, the way the app sends them: JSON content type always, bearer token when given. */
export class ApiClient {
  constructor(private readonly _app: FastifyInstance) {}

  /**
   * Error statuses are returned, not thrown, so tests can check refusals. If both `raw` and `json`
   * are given, `raw` wins.
   */
  async call(
    method: Method,
    url: string,
    options: {
      token?: string;
      json?: unknown;
      raw?: RawBody;
      /** The caller's address; fastify.inject's own default is 127.0.0.1. */
      from?: string;
    } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    const request: InjectOptions = { method, url, headers, remoteAddress: options.from };
    if (options.raw) {
      // Spread last so that the raw content type replaces the JSON one, which works when its key
      // is in lower case too.
      request.headers = { ...headers, ...options.raw.headers };
      request.payload = options.raw.payload;
    } else if (options.json !== undefined) {
      request.payload = JSON.stringify(options.json);
    }
    const response = await this._app.inject(request);
    let body: unknown;
    try {
      body = JSON.parse(response.body);
    } catch {
      body = undefined;
    }
    return { status: response.statusCode, headers: response.headers, body, text: response.body };
  }

  get(url: string, token?: string) {
    return this.call('GET', url, { token });
  }

  post(url: string, json?: unknown, token?: string) {
    return this.call('POST', url, { json, token });
  }

  put(url: string, json: unknown, token?: string) {
    return this.call('PUT', url, { json, token });
  }

  async signIn(
    email = DEMO_ACCOUNT.email,
    password = DEMO_ACCOUNT.password,
  ): Promise<{ token: string; userId: string }> {
    const answer = await this.post('/api/authenticate', { email, password });
    if (answer.status !== 200) throw new Error(`sign-in failed with ${answer.status}`);
    return { token: answer.body['0'].access_token, userId: answer.body['1'].id };
  }

  /** Signs up a new owner and signs them in. */
  async newOwner(name: string): Promise<{ token: string; userId: string; email: string }> {
    const email = `${name.toLowerCase()}@example.test`;
    const answer = await this.post('/api/users', {
      first_name: name,
      last_name: 'Tester',
      email,
      cellphone: '5550001111',
      password: 'secret-123',
    });
    if (answer.status !== 201) throw new Error(`sign-up failed with ${answer.status}`);
    // Sign-up answers no tokens, so a separate sign-in fetches them.
    return { ...(await this.signIn(email, 'secret-123')), email };
  }
}
