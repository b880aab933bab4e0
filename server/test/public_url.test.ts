import { multipart } from './support/api_client';
import { TINY_PNG } from './support/demo_world';
import { setUpSignedInServer } from './support/signed_in_server';
import { publicUrlFromEnv } from '../src/settings';

const PUBLIC_URL = 'https://vet.example.org';
const demo = setUpSignedInServer({ perFile: true, settings: { publicUrl: PUBLIC_URL } });

/** Host names the server answers for (other names get 421), none of them the public address. */
const FORGED_HOSTS: Record<string, string>[] = [
  { host: '10.9.9.9' },
  { host: 'localhost:8443' },
  { host: 'localhost', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' },
];

const send = (
  method: 'GET' | 'POST',
  url: string,
  headers: Record<string, string>,
  payload?: Buffer,
) =>
  demo.server.app.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${demo.token}`,
      'content-type': 'application/json',
      ...headers,
    },
    payload,
  });

describe('links to this server', () => {
  it.each(FORGED_HOSTS)(
    'carry the public address whatever the request says (%j)',
    async (headers) => {
      const doctors = await send('GET', '/api/users-filter', headers);
      const avatars = doctors
        .json()
        .map((doctor: { avatar: { url: string } | null }) => doctor.avatar?.url);
      expect(avatars.filter(Boolean).length).toBeGreaterThan(0);
      for (const url of avatars.filter(Boolean))
        expect(url).toMatch(new RegExp(`^${PUBLIC_URL}/media/`));

      const link = await send(
        'POST',
        `/api/reservations-pay/${demo.world.openReservationId}`,
        headers,
      );
      expect(link.json().url).toMatch(
        new RegExp(`^${PUBLIC_URL}/pay/${demo.world.openReservationId}\\?token=`),
      );

      const form = await multipart({
        filepond: { filename: 'a.png', content: TINY_PNG, type: 'image/png' },
      });
      const upload = await send(
        'POST',
        '/api/media/upload',
        { ...headers, ...form.headers },
        form.payload,
      );
      expect(upload.statusCode).toBe(201);
      expect(upload.json().url).toMatch(new RegExp(`^${PUBLIC_URL}/media/[0-9a-f]{32}\\.png$`));
    },
  );
});

describe('the public address setting', () => {
  it.each([
    [{ PUBLIC_URL: 'https://vet.example.org/' }, 'https://vet.example.org'],
    [{ PUBLIC_URL: 'http://192.168.1.20:8080/some/path' }, 'http://192.168.1.20:8080'],
    [
      { PUBLIC_URL: 'https://vet.example.org', HOST: '0.0.0.0', PORT: '9000' },
      'https://vet.example.org',
    ],
    [{}, 'http://localhost:8080'],
    [{ PORT: '9000' }, 'http://localhost:9000'],
    [{ HOST: '127.0.0.1', PORT: '9000' }, 'http://127.0.0.1:9000'],
    [{ HOST: '::1' }, 'http://[::1]:8080'],
  ])('%j gives %s', (env, expected) => {
    expect(publicUrlFromEnv(env)).toBe(expected);
  });

  it('names a reachable address of this machine when the server listens on every interface', () => {
    const url = new URL(publicUrlFromEnv({ HOST: '0.0.0.0', PORT: '9000' }));
    expect(url.port).toBe('9000');
    expect(url.hostname).not.toBe('0.0.0.0');
  });

  it.each(['vet.example.org', 'ftp://vet.example.org', 'javascript:alert(1)'])(
    'refuses %s',
    (value) => {
      expect(() => publicUrlFromEnv({ PUBLIC_URL: value })).toThrow(/PUBLIC_URL/);
    },
  );
});
