import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { ApiClient } from './support/api_client';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

let webDir: string;
let server: ThrowawayServer;

const PUBLIC_URL = 'http://192.168.1.20:8080';
const INLINE_SCRIPT = 'window.startedAt = Date.now();';
const INDEX = `<!doctype html><html><head><style id="reset">html, body { height: 100%; }</style></head><body><div id="root"></div><script>${INLINE_SCRIPT}</script><script src="/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js" defer></script></body></html>`;
const BUNDLE_PATH = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const BUNDLE = Array.from({ length: 2000 }, (_, line) => `console.log("line ${line}");`).join('\n');
const FONT_PATH = '/assets/fonts/Roboto.678ba85b47044ac65031832c80bdfe4a@2x.ttf';

function write(file: string, content: string | Buffer): void {
  fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
  fs.writeFileSync(path.join(webDir, file), content);
}

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvani-web-'));
  write('index.html', INDEX);
  write(BUNDLE_PATH, BUNDLE);
  write(FONT_PATH, crypto.randomBytes(4096));
  write('favicon.ico', Buffer.alloc(16));
  const precompress = spawnSync(process.execPath, ['scripts/precompress.mjs', webDir], {
    encoding: 'utf8',
  });
  expect(precompress.stderr).toBe('');
  server = await startThrowawayServer(
    { webDir, corsOrigins: ['http://localhost:8081'], publicUrl: PUBLIC_URL },
    { seed: true },
  );
});

afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers });

/** The policy's directives by name, each with its sources. */
const policyOf = (header: unknown) =>
  Object.fromEntries(
    String(header)
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );

describe('web build', () => {
  it.each(['/', '/index.html', '/login', '/home/reservations'])(
    'answers %s with the app page and its policy',
    async (url) => {
      const answer = await get(url, { 'accept-encoding': 'br, gzip' });
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toBe(INDEX);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-security-policy']).toBe(
        (await get('/')).headers['content-security-policy'],
      );
    },
  );

  it.each(['/index.html.br', '/index.html.gz', '/INDEX.HTML.br'])(
    'never sends the page as a plain file: %s',
    async (url) => {
      const answer = await get(url, { 'accept-encoding': 'br, gzip' });
      expect(answer.statusCode).toBe(404);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
    },
  );

  it('serves the bundle files', async () => {
    const answer = await get(BUNDLE_PATH);
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe(BUNDLE);
  });

  it.each([
    '/api/unknown',
    '/_expo/static/js/web/missing.js',
    '/dev/unknown',
    '/media/missing.png',
  ])('keeps %s a 404 with a JSON message', async (url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ message: expect.stringMatching(/not found$/) });
  });
});

describe('web build compression', () => {
  it.each([
    ['br', 'br', (bytes: Buffer) => zlib.brotliDecompressSync(bytes)],
    ['gzip, deflate', 'gzip', (bytes: Buffer) => zlib.gunzipSync(bytes)],
    ['br;q=0, gzip', 'gzip', (bytes: Buffer) => zlib.gunzipSync(bytes)],
  ])(
    'sends the bundle compressed to a browser accepting %s',
    async (accepted, encoding, decode) => {
      const answer = await get(BUNDLE_PATH, { 'accept-encoding': accepted });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(String(answer.headers.vary)).toMatch(/accept-encoding/i);
      expect(answer.rawPayload.length).toBeLessThan(BUNDLE.length / 4);
      expect(decode(answer.rawPayload).toString()).toBe(BUNDLE);
    },
  );

  it('sends the bundle as it is to a browser accepting no compression', async () => {
    const answer = await get(BUNDLE_PATH, { 'accept-encoding': 'identity' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe(BUNDLE);
  });

  it('keeps no compressed copy that would not be smaller', () => {
    expect(fs.existsSync(path.join(webDir, `${FONT_PATH}.br`))).toBe(false);
    expect(fs.existsSync(path.join(webDir, 'favicon.ico.gz'))).toBe(false);
  });
});

describe('web build caching', () => {
  it.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    [FONT_PATH, 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'no-cache'],
    ['/', 'no-cache'],
  ])('%s: %s', async (url, cacheControl) => {
    const answer = await get(url, { 'accept-encoding': 'br, gzip' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });
});

describe('security headers', () => {
  it('give the app page a policy: scripts and styles from this origin, pictures also from the public address', async () => {
    const policy = policyOf((await get('/')).headers['content-security-policy']);
    const inlineHash = `'sha256-${crypto.createHash('sha256').update(INLINE_SCRIPT).digest('base64')}'`;
    expect(policy['script-src']).toEqual(["'self'", inlineHash]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['img-src']).toEqual(["'self'", PUBLIC_URL, 'blob:', 'data:']);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });

  it.each(['/', BUNDLE_PATH, '/api/users-filter', '/api/nothing', '/pay/1?token=x'])(
    'forbid framing %s',
    async (url) => {
      expect((await get(url)).headers['x-frame-options']).toBe('DENY');
    },
  );

  it('keep every API answer out of caches, refusals included', async () => {
    const api = new ApiClient(server.app);
    const { token, userId } = await api.signIn();
    const answers = [
      await api.post('/api/authenticate', { email: 'demo@zorvani.test', password: 'wrong-one' }),
      await api.get(`/api/users/${userId}`, token),
      await api.get(`/api/users/${userId}`),
      await api.get('/api/reservations?page=1', token),
    ];
    expect(answers.map((answer) => [answer.status, answer.headers['cache-control']])).toEqual([
      [401, 'no-store'],
      [200, 'no-store'],
      [401, 'no-store'],
      [200, 'no-store'],
    ]);
  });
});

describe('answers other than pages', () => {
  it.each([
    ['/dev/outbox?email=demo@zorvani.test', 200, 'messages'],
    ['/dev/nothing', 404, 'message'],
    ['/api/nothing', 404, 'message'],
    ['/media/nothing.png', 404, 'message'],
    ['/%E0%A4%A', 400, 'message'],
    ['/api/users/%zz', 400, 'message'],
  ])('%s: %i as JSON, kept out of caches, with the security headers', async (url, status, key) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(Object.keys(answer.json())).toEqual([key]);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });
});

describe('CORS', () => {
  it('allows the configured Expo dev-server origin, preflight included', async () => {
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/users-filter',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('Authorization');
    const answer = await get('/api/users-filter', { origin: 'http://localhost:8081' });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('says nothing to other origins', async () => {
    const answer = await get('/api/users-filter', { origin: 'http://evil.example' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers).not.toHaveProperty('access-control-allow-origin');
  });
});
