import { waitFor } from '@testing-library/react-native';

import { ApiService } from './api_service';
import { MultipartForm } from './multipart_form';
import { ResponseHandler } from './response_handler';
import { sessionWatch } from './session_watch';
import { slowReader } from './test_support/slow_reader';
import {
  answerJson,
  answerRoutes,
  closedPort,
  heldAnswer,
  multipartParts,
  type Answer,
} from './test_support/test_server';
import { answersTakenIn, countBodiesRead } from './test_support/bodies_read';
import { withTestBackend } from '../test_support/test_backend';
import { realTurn, waitUntil } from '../test_support/wait_until';

const USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:109.0) Gecko/20100101 Firefox/117.0';

const server = withTestBackend();
const sessionEnded = jest.fn();
beforeEach(() => {
  sessionEnded.mockReset();
  sessionWatch.setOnEnded(sessionEnded);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

let tokens = 0;
/** A token of its own for each test: a refused token stays refused for the whole run. */
const freshToken = () => `token-of-test-${++tokens}`;

describe('an ended session', () => {
  it('ends once when requests carrying the token are refused with 401, and hands none of them on', async () => {
    server.answerWith(answerJson(401, { message: 'Unauthenticated.' }));
    const bodies = countBodiesRead();
    const service = new ApiService();
    service.token = freshToken();
    const outcomes = jest.fn();
    for (const send of [
      () => service.getRequest('reservations'),
      () => service.postRequest('schedules-times', { data: {} }),
      () => service.putRequest('users/7', {}),
      () => service.multipartRequest(new MultipartForm()),
    ]) {
      void send().then(outcomes);
    }
    await answersTakenIn(bodies, 4);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(outcomes).not.toHaveBeenCalled();

    // A request sent with the refused token afterwards is dropped as well, and ends nothing again.
    void service.getRequest('pets').then(outcomes);
    await answersTakenIn(bodies, 5);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(outcomes).not.toHaveBeenCalled();
  });

  it.each([
    ['a success', answerJson(200, { data: [] })],
    ['a refusal', answerJson(500, { message: 'down' })],
  ])('drops %s that arrives after a sign-out, with or without a token', async (_case, answer) => {
    const held = heldAnswer(answer);
    server.answerWith(held.answer);
    const bodies = countBodiesRead();
    const signedIn = new ApiService();
    signedIn.token = freshToken();
    const outcomes = jest.fn();
    void signedIn.getRequest('pets').then(outcomes);
    void new ApiService().getRequest('users-filter').then(outcomes);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    sessionWatch.signedOut();
    held.release();
    await answersTakenIn(bodies, 2);
    expect(outcomes).not.toHaveBeenCalled();

    // Requests started after the sign-out are answered as usual.
    await expect(new ApiService().getRequest('users-filter')).resolves.toBeInstanceOf(
      ResponseHandler,
    );
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('a 401 to one request ends the session; an answer to another one still on its way is dropped', async () => {
    const held = heldAnswer(answerJson(200, { data: [] }));
    server.answerWith(
      answerRoutes({ 'GET /api/pets': held.answer, 'GET /api/users/7': answerJson(401, {}) }),
    );
    const bodies = countBodiesRead();
    const service = new ApiService();
    service.token = freshToken();
    const outcomes = jest.fn();
    void service.getRequest('pets').then(outcomes);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    void service.getRequest('users/7').then(outcomes);
    await answersTakenIn(bodies, 1);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    held.release();
    await answersTakenIn(bodies, 2);
    expect(outcomes).not.toHaveBeenCalled();
  });
});

const answerText =
  (status: number, contentType: string | undefined, body: string): Answer =>
  (_request, response) => {
    response.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
    response.end(body);
  };

describe('request headers', () => {
  it('sends the fixed user agent, the JSON content type and no Authorization without a token', async () => {
    await new ApiService().getRequest('ping');
    const [request] = server.requests;
    expect(request.headers['user-agent']).toBe(USER_AGENT);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('sends the bearer token it holds at the time of each request', async () => {
    const service = new ApiService();
    service.token = 'first-token';
    await service.getRequest('ping');
    service.token = 'second-token';
    await service.postRequest('ping');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer first-token',
      'Bearer second-token',
    ]);
  });
});

describe('request lines and bodies', () => {
  it('appends query parameters after the path query, encoded, in their order', async () => {
    await new ApiService().getRequest('things?page=2', {
      queryParameters: { 'a b': 'x&y', c: '{"k": 1}' },
    });
    await new ApiService().getRequest('things', { queryParameters: { only: 'one' } });
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/things?page=2&a%20b=x%26y&c=%7B%22k%22%3A%201%7D',
      'GET /api/things?only=one',
    ]);
  });

  it('sends maps as JSON bodies and no body when a POST has no data', async () => {
    const service = new ApiService();
    await service.postRequest('items', { data: { name: 'Rex', tags: ['a'], age: 3 } });
    await service.putRequest('items/7', { name: 'Max' });
    await service.postRequest('items/7/touch');
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/items', '{"name":"Rex","tags":["a"],"age":3}'],
      ['PUT', '/api/items/7', '{"name":"Max"}'],
      ['POST', '/api/items/7/touch', ''],
    ]);
  });

  it('sends a multipart form with its boundary, to media/upload or to the given path', async () => {
    const form = () =>
      new MultipartForm()
        .addText('name', 'Rex')
        .addFile('image', {
          uri: 'blob:rex',
          name: 'rex.png',
          mimeType: 'image/png',
          webFile: new Blob(['PNGDATA'], { type: 'image/png' }),
        })
        .addText('kind', 'dog');
    const service = new ApiService();
    await service.multipartRequest(form());
    await service.postRequest('pets', { data: form() });

    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/media/upload',
      'POST /api/pets',
    ]);
    for (const request of server.requests) {
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(multipartParts(request)).toEqual([
        { name: 'name', content: 'Rex' },
        { name: 'image', filename: 'rex.png', contentType: 'image/png', content: 'PNGDATA' },
        { name: 'kind', content: 'dog' },
      ]);
    }
  });
});

describe('answers', () => {
  it.each<[string, string | undefined, string, unknown]>([
    [
      'a JSON object',
      'application/json; charset=utf-8',
      '{"a":[1,true,null]}',
      { a: [1, true, null] },
    ],
    ['a JSON list', 'application/json', '[1,"two"]', [1, 'two']],
    ['a JSON text', 'application/problem+json', '"just text"', 'just text'],
    ['an empty JSON answer', 'application/json', '', undefined],
    ['a plain text answer', 'text/plain', 'héllo', 'héllo'],
    ['an answer without content type', undefined, '{"not":"decoded"}', '{"not":"decoded"}'],
    ['a JSON answer that is not JSON', 'application/json', '{broken', '{broken'],
  ])('decodes %s', async (_label, contentType, body, data) => {
    server.answerWith(answerText(200, contentType, body));
    const result = await new ApiService().getRequest('x');
    expect(result.isSuccess).toBe(true);
    expect(result.errorMessage).toBeUndefined();
    expect(result.response?.status).toBe(200);
    expect(result.response?.data).toEqual(data);
  });

  it('gives the status and the headers with lower-case names', async () => {
    server.answerWith((_request, response) => {
      response.writeHead(201, { 'X-Request-Tag': 'abc', 'Content-Type': 'application/json' });
      response.end('{}');
    });
    const result = await new ApiService().postRequest('x');
    expect(result.response?.status).toBe(201);
    expect(result.response?.headers).toMatchObject({
      'x-request-tag': 'abc',
      'content-type': 'application/json',
    });
  });
});

describe('failures', () => {
  type Operation = (service: ApiService) => ReturnType<ApiService['getRequest']>;
  const get: Operation = (s) => s.getRequest('x');
  const post: Operation = (s) => s.postRequest('x', { data: { a: 1 } });
  const put: Operation = (s) => s.putRequest('x', { a: 1 });
  const upload: Operation = (s) => s.multipartRequest(new MultipartForm().addText('a', '1'));

  it.each<[string, Operation, Answer, string]>([
    [
      'POST 422 shows the JSON body as text',
      post,
      answerJson(422, { message: 'bad' }),
      '{message: bad}',
    ],
    [
      'POST 409 shows nested bodies as text',
      post,
      answerJson(409, { message: 'taken', errors: { email: ['used', 'twice'] }, code: 7 }),
      '{message: taken, errors: {email: [used, twice]}, code: 7}',
    ],
    ['POST 500 shows a text body as it is', post, answerText(500, 'text/plain', 'boom'), 'boom'],
    [
      'POST 400 shows a body that only claims to be JSON as it is',
      post,
      answerText(400, 'application/json', '<h1>Bad</h1>'),
      '<h1>Bad</h1>',
    ],
    [
      'POST 500 without a body shows the failure message',
      post,
      answerText(500, 'application/json', ''),
      'The request returned an invalid status code of 500.',
    ],
    [
      'POST 400 with a JSON null body shows the failure message',
      post,
      answerText(400, 'application/json', 'null'),
      'The request returned an invalid status code of 400.',
    ],
    [
      'GET 500 names the bad-response kind',
      get,
      answerJson(500, { message: 'hidden' }),
      'bad response: The request returned an invalid status code of 500.',
    ],
    [
      'PUT 404 names the kind, not the body',
      put,
      answerJson(404, { message: 'hidden' }),
      'bad response: The request returned an invalid status code of 404.',
    ],
    [
      'upload 413 names the kind',
      upload,
      answerText(413, 'text/plain', 'too big'),
      'bad response: The request returned an invalid status code of 413.',
    ],
  ])('%s', async (_label, operation, answer, message) => {
    server.answerWith(answer);
    const result = await operation(new ApiService());
    expect(result.isSuccess).toBe(false);
    expect(result.errorMessage).toBe(message);
    expect(result.response).toBeUndefined();
  });

  it('does not retry a 401 sent without a token and reports it like any other refusal', async () => {
    server.answerWith(answerJson(401, { message: 'Wrong e-mail or password' }));
    const service = new ApiService();
    const refresh = jest.spyOn(service, '_refreshAccessToken');

    const posted = await service.postRequest('x');
    const got = await service.getRequest('x');

    expect(server.requests).toHaveLength(2);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(posted.errorMessage).toBe('{message: Wrong e-mail or password}');
    expect(got.errorMessage).toBe(
      'bad response: The request returned an invalid status code of 401.',
    );
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('asks for no refresh on refusals other than 401', async () => {
    server.answerWith(answerJson(403, { message: 'no' }));
    const service = new ApiService();
    const refresh = jest.spyOn(service, '_refreshAccessToken');
    await service.getRequest('x');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('reports a refused connection, which gives no reason: the fallback for POST, the kind for the others', async () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${await closedPort()}/api/`;
    const service = new ApiService();
    const [posted, got, put, uploaded] = await Promise.all([
      service.postRequest('x'),
      service.getRequest('x'),
      service.putRequest('x', {}),
      service.multipartRequest(new MultipartForm()),
    ]);
    expect(posted.isSuccess).toBe(false);
    expect(posted.errorMessage).toBe('The HTTP client failed without giving a reason');
    for (const result of [got, put, uploaded]) {
      expect(result.isSuccess).toBe(false);
      expect(result.errorMessage).toBe('connection error');
    }
  });

  it('turns an error outside the HTTP exchange into a failed result as well', async () => {
    const result = await new ApiService().postRequest('x', { data: { big: BigInt(1) } });
    expect(result.isSuccess).toBe(false);
    expect(result.errorMessage).toMatch(/^TypeError: .*BigInt/);
    expect(server.requests).toHaveLength(0);
  });
});

describe('connect timeout', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it.each<[string, (s: ApiService) => ReturnType<ApiService['getRequest']>, string]>([
    [
      'GET',
      (s) => s.getRequest('hang'),
      'connection timeout: The server did not answer within 10 seconds.',
    ],
    ['POST', (s) => s.postRequest('hang'), 'The server did not answer within 10 seconds.'],
  ])(
    'fails a %s whose answer does not start within 10 seconds',
    async (_verb, operation, message) => {
      server.answerWith(() => {});
      let settled = false;
      const pending = operation(new ApiService()).finally(() => {
        settled = true;
      });
      await server.nextRequest();

      jest.advanceTimersByTime(9_999);
      await realTurn();
      expect(settled).toBe(false);

      jest.advanceTimersByTime(1);
      const result = await pending;
      expect(result.isSuccess).toBe(false);
      expect(result.errorMessage).toBe(message);
    },
  );

  it('puts no limit on the body once the headers have arrived', async () => {
    let finish: () => void = () => {};
    server.answerWith((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"slow":');
      finish = () => response.end('true}');
    });
    const pending = new ApiService().getRequest('slow');
    await server.nextRequest();
    // The connect timer is cleared the moment the headers are in.
    await waitUntil(() => jest.getTimerCount() === 0, { step: realTurn });

    jest.advanceTimersByTime(60_000);
    finish();
    const result = await pending;
    expect(result.isSuccess).toBe(true);
    expect(result.response?.data).toEqual({ slow: true });
  });

  it('waits as long as it takes for the answer to a POST whose body went out', async () => {
    const held = heldAnswer(answerJson(201, { id: '41' }));
    server.answerWith(held.answer);
    const pending = new ApiService().postRequest('reservations', { data: { a: 1 } });
    expect((await server.nextRequest()).body).toBe('{"a":1}');
    await waitUntil(() => jest.getTimerCount() === 0, { step: realTurn });

    jest.advanceTimersByTime(12_000);
    held.release();
    const result = await pending;
    expect(result.isSuccess).toBe(true);
    expect(result.response?.data).toEqual({ id: '41' });
  });

  it('lets a 2 MB upload take longer than the connect limit to go out', async () => {
    const photo = new Uint8Array(2 * 1024 * 1024).map((_, i) => i % 251);
    const upload = await slowReader();
    try {
      process.env.EXPO_PUBLIC_API_BASE_URL = upload.baseUrl;
      const form = new MultipartForm().addFile('image', {
        uri: 'blob:photo',
        name: 'photo.jpg',
        mimeType: 'image/jpeg',
        webFile: new Blob([photo], { type: 'image/jpeg' }),
      });
      const pending = new ApiService().multipartRequest(form);
      // The server takes one piece of the body per second of the clock.
      let seconds = 0;
      while (!upload.complete()) {
        await upload.nextPiece();
        jest.advanceTimersByTime(1_000);
        seconds += 1;
        upload.takeMore();
      }
      const result = await pending;
      expect(seconds).toBeGreaterThan(10);
      expect(result.isSuccess).toBe(true);
      expect(upload.receivedBytes()).toBeGreaterThan(photo.length);
    } finally {
      await upload.close();
    }
  });
});

describe('cookies', () => {
  beforeEach(() => {
    server.answerWith((request, response) => {
      if (request.url.endsWith('/login')) {
        response.setHeader('Set-Cookie', [
          'session=abc; Path=/; HttpOnly',
          'theme=dark; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/',
        ]);
      }
      response.writeHead(request.url.endsWith('/refused') ? 422 : 200, {
        'Content-Type': 'application/json',
      });
      response.end('{}');
    });
  });

  it('sends the cookies of earlier answers with later requests of the same service only', async () => {
    const service = new ApiService();
    await service.getRequest('first');
    await service.postRequest('login');
    await service.getRequest('again');
    await new ApiService().getRequest('fresh');

    expect(server.requests.map((r) => [r.url, r.headers.cookie])).toEqual([
      ['/api/first', undefined],
      ['/api/login', undefined],
      ['/api/again', 'session=abc; theme=dark'],
      ['/api/fresh', undefined],
    ]);
  });
});
