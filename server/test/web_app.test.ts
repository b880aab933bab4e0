import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

let webDir: string;
let server: ThrowawayServer;

const INDEX =
  '<!doctype html><html><body><div id="root"></div><script src="/_expo/static/js/web/entry-abc.js"></script></body></html>';

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvani-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), INDEX);
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(
    path.join(webDir, '_expo', 'static', 'js', 'web', 'entry-abc.js'),
    'console.log("app")',
  );
  server = await startThrowawayServer(
    { webDir, corsOrigins: ['http://localhost:8081'] },
    { seed: false },
  );
});

afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers });

describe('web build', () => {
  it.each(['/', '/login', '/home/reservations'])('answers %s with the app page', async (url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe(INDEX);
  });

  it('serves the bundle files', async () => {
    const answer = await get('/_expo/static/js/web/entry-abc.js');
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe('console.log("app")');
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
