import http from 'http';
import type { AddressInfo } from 'net';

/** A local server that takes a request's body one piece at a time, when the test says so. */
export interface SlowReader {
  /** The API base URL on this server, ending in `api/`. */
  baseUrl: string;
  /** Resolves once a piece has come in since the last `takeMore`, or the body has ended. */
  nextPiece(): Promise<void>;
  /** Lets the next piece in. */
  takeMore(): void;
  /** The whole body has come in and has been answered with 201. */
  complete(): boolean;
  receivedBytes(): number;
  close(): Promise<void>;
}

export async function slowReader(): Promise<SlowReader> {
  let incoming: http.IncomingMessage | undefined;
  let received = 0;
  let pieceWaiting = false;
  let ended = false;
  let waiters: (() => void)[] = [];
  const wake = () => {
    const woken = waiters;
    waiters = [];
    woken.forEach((resolve) => resolve());
  };
  const server = http.createServer((request, response) => {
    incoming = request;
    request.on('data', (chunk: Buffer) => {
      received += chunk.length;
      request.pause();
      pieceWaiting = true;
      wake();
    });
    request.on('end', () => {
      response.writeHead(201, { 'Content-Type': 'application/json' });
      response.end('{}', () => {
        ended = true;
        wake();
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    nextPiece: () =>
      new Promise((resolve) => {
        if (pieceWaiting || ended) resolve();
        else waiters.push(resolve);
      }),
    takeMore() {
      pieceWaiting = false;
      incoming?.resume();
    },
    complete: () => ended,
    receivedBytes: () => received,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
