import net from 'node:net';
import { realPause, waitUntil } from '../../src/test_support/wait_until';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

const REQUEST_TIMEOUT_MS = 300;
const MAX_CONNECTIONS = 3;

let server: ThrowawayServer;
let port: number;
const opened: net.Socket[] = [];

beforeEach(async () => {
  server = await startThrowawayServer({
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
    maxConnections: MAX_CONNECTIONS,
  });
  port = Number(new URL(await server.app.listen({ port: 0, host: '127.0.0.1' })).port);
});

afterEach(async () => {
  opened.forEach((socket) => socket.destroy());
  opened.length = 0;
  await server.close();
});

/** A raw connection that records what the server sends and whether it has closed. */
async function connect() {
  const socket = net.connect(port, '127.0.0.1');
  opened.push(socket);
  const seen = { text: '', closed: false };
  socket.on('data', (data) => (seen.text += data.toString()));
  socket.on('close', () => (seen.closed = true));
  socket.on('error', () => {});
  await new Promise((resolve) => socket.once('connect', resolve));
  return { socket, seen };
}

const openConnections = () =>
  new Promise<number>((resolve, reject) =>
    server.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );

const REQUEST_HEAD =
  'POST /api/authenticate HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n';

describe('slow requests', () => {
  it.each([
    ['its headers', `${REQUEST_HEAD}X-Slow: `, 'a'],
    ['its body', `${REQUEST_HEAD}Content-Length: 1000\r\n\r\n{"email":`, ' '],
  ])(
    'are cut with 408 when %s keep trickling in past the request time',
    async (_part, start, byte) => {
      const { socket, seen } = await connect();
      socket.write(start);
      const started = Date.now();
      // One byte after another, each well inside any idle timeout: only the whole request's time can end it.
      while (!seen.closed) {
        socket.write(byte);
        await realPause(20);
        expect(Date.now() - started).toBeLessThan(10_000);
      }
      expect(seen.text).toMatch(/^HTTP\/1\.1 408/);
      expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 50);
    },
  );

  it('leave a request that arrives in time answered', async () => {
    const { socket, seen } = await connect();
    socket.write('GET /api/users-filter HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    await waitUntil(() => seen.closed, { what: 'the answer' });
    expect(seen.text).toMatch(/^HTTP\/1\.1 200/);
  });
});

describe('connections', () => {
  it('beyond the cap are closed at once, and taken again once one has ended', async () => {
    const held = [];
    for (let index = 0; index < MAX_CONNECTIONS; index++) held.push(await connect());
    await waitUntil(async () => (await openConnections()) === MAX_CONNECTIONS, {
      what: 'the held connections',
    });
    const refused = await connect();
    refused.socket.write('GET /api/users-filter HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await waitUntil(() => refused.seen.closed, { what: 'the refused connection closing' });
    expect(refused.seen.text).toBe('');
    held[0].socket.destroy();
    await waitUntil(async () => (await openConnections()) < MAX_CONNECTIONS, {
      what: 'a free connection',
    });
    const next = await connect();
    next.socket.write(
      'GET /api/users-filter HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
    );
    await waitUntil(() => next.seen.closed, { what: 'the answer' });
    expect(next.seen.text).toMatch(/^HTTP\/1\.1 200/);
  });
});
