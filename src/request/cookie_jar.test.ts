import { createCookieJar } from './cookie_jar';

const API = 'http://vets.test:8080/api/login';

async function jarSetBy(url: string, ...setCookies: string[]) {
  const jar = createCookieJar();
  await jar.keep(url, { 'set-cookie': setCookies.join(', ') });
  return jar;
}

afterEach(() => jest.useRealTimers());

describe('the cookie jar of one service', () => {
  it('starts empty', async () => {
    expect(await createCookieJar().cookieHeader(API)).toBeUndefined();
  });

  it.each([
    ['the same host, another path under the cookie path', 'http://vets.test:8080/api/pets', 'a=1'],
    ['the same host on another port', 'http://vets.test:9090/api/pets', 'a=1'],
    ['another host', 'http://other.test:8080/api/pets', undefined],
    ['a subdomain of the host', 'http://www.vets.test:8080/api/pets', undefined],
    ['a path outside the cookie path', 'http://vets.test:8080/apis', undefined],
  ])('sends a cookie set with Path=/api to %s: %s', async (_, url, header) => {
    const jar = await jarSetBy(API, 'a=1; Path=/api');
    expect(await jar.cookieHeader(url)).toBe(header);
  });

  it('keeps a cookie without Path for the directory of the path that set it', async () => {
    const jar = await jarSetBy('http://vets.test/api/auth/login', 'a=1');
    expect(await jar.cookieHeader('http://vets.test/api/auth/code')).toBe('a=1');
    expect(await jar.cookieHeader('http://vets.test/api/pets')).toBeUndefined();
  });

  it('sends a Secure cookie over https only', async () => {
    const jar = await jarSetBy('https://vets.test/api/login', 's=1; Path=/; Secure', 'p=2; Path=/');
    expect(await jar.cookieHeader('https://vets.test/api/pets')).toBe('s=1; p=2');
    expect(await jar.cookieHeader('http://vets.test/api/pets')).toBe('p=2');
  });

  it('refuses a cookie whose Domain names another site', async () => {
    const jar = await jarSetBy(
      API,
      'a=1; Path=/; Domain=elsewhere.test',
      'b=2; Path=/; Domain=vets.test',
    );
    expect(await jar.cookieHeader(API)).toBe('b=2');
  });

  it('sends the cookies of longer paths first and replaces one set again', async () => {
    const jar = await jarSetBy(API, 'a=1; Path=/', 'b=2; Path=/api', 'a=3; Path=/');
    expect(await jar.cookieHeader(API)).toBe('b=2; a=3');
  });

  it('forgets a cookie once its Max-Age or Expires has passed, Max-Age winning over Expires', async () => {
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    const jar = await jarSetBy(
      API,
      'short=1; Path=/; Max-Age=60; Expires=Wed, 21 Oct 2099 07:28:00 GMT',
      'dated=2; Path=/; Expires=Tue, 01 Jan 2030 00:10:00 GMT',
      'session=3; Path=/',
    );
    expect(await jar.cookieHeader(API)).toBe('short=1; dated=2; session=3');
    jest.setSystemTime(new Date('2030-01-01T00:01:01Z'));
    expect(await jar.cookieHeader(API)).toBe('dated=2; session=3');
    jest.setSystemTime(new Date('2030-01-01T00:10:01Z'));
    expect(await jar.cookieHeader(API)).toBe('session=3');
  });

  it('removes a kept cookie when an answer expires it', async () => {
    const jar = await jarSetBy(API, 'a=1; Path=/');
    await jar.keep(API, { 'set-cookie': 'a=gone; Path=/; Max-Age=0' });
    expect(await jar.cookieHeader(API)).toBeUndefined();
  });
});
