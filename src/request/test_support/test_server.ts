import http from 'http';
import type { AddressInfo } from 'net';

export interface ReceivedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Answer = (request: ReceivedRequest, response: http.ServerResponse) => void;

export interface TestServer {
  /** The API base URL on this server, ending in `api/`. */
  baseUrl: string;
  /** Every request received so far, in order. */
  requests: ReceivedRequest[];
  /** How many of them have not been answered in full yet (held back, or still being written). */
  unanswered(): number;
  /** Sets how the following requests are answered (default: 200 with `{}`). */
  answerWith(answer: Answer): void;
  /** Resolves with the next request once it has fully arrived. */
  nextRequest(): Promise<ReceivedRequest>;
  close(): Promise<void>;
}

export const answerJson =
  (status: number, body: unknown): Answer =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };

/**
 * Answers by "METHOD /path" (the query left out); anything else gets a 404, so a request the test
 * did not expect shows up as a failure. The routes are looked up at each request.
 */
export function answerRoutes(routes: Record<string, Answer>): Answer {
  return (request, response) => {
    const route = `${request.method} ${request.url.split('?')[0]}`;
    const answer = routes[route] ?? answerJson(404, { message: `no route ${route}` });
    answer(request, response);
  };
}

/** An answer held back until the test releases it, to look at the screen while a request runs. */
export function heldAnswer(answer: Answer): { answer: Answer; release: () => void } {
  const waiting: [ReceivedRequest, http.ServerResponse][] = [];
  let released = false;
  return {
    answer: (request, response) => {
      if (released) answer(request, response);
      else waiting.push([request, response]);
    },
    release: () => {
      released = true;
      for (const [request, response] of waiting.splice(0)) answer(request, response);
    },
  };
}

/** A real HTTP server on a free local port that records what it is sent. */
export async function startTestServer(): Promise<TestServer> {
  let answer: Answer = answerJson(200, {});
  const requests: ReceivedRequest[] = [];
  let answered = 0;
  let waiting: ((request: ReceivedRequest) => void)[] = [];
  const server = http.createServer((incoming, response) => {
    response.on('finish', () => {
      answered += 1;
    });
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const waiters = waiting;
      waiting = [];
      waiters.forEach((resolve) => resolve(request));
      answer(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    unanswered: () => requests.length - answered,
    answerWith(next) {
      answer = next;
    },
    nextRequest: () => new Promise((resolve) => waiting.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A local port with nothing listening on it. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  content: string;
}

/** The parts of a multipart/form-data request, in order. */
export function multipartParts(request: ReceivedRequest): MultipartPart[] {
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error(`not multipart: ${request.headers['content-type']}`);
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        contentType: /content-type: *([^\r\n]+)/i.exec(head)?.[1],
        content,
      };
    });
}
