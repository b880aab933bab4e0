import { ApiService } from './api_service';
import { appendFilePart } from './form_file_part.web';
import { answerJson, heldAnswer } from './test_support/test_server';
import { withTestBackend } from '../test_support/test_backend';
import { realTurn } from '../test_support/wait_until';

// The browser build's pieces, run here under Node's fetch.
jest.mock('./cookie_jar', () => jest.requireActual('./cookie_jar.web'));
jest.mock('./exchange', () => jest.requireActual('./exchange.web'));

const server = withTestBackend();

it('keeps no cookies in a browser', async () => {
  server.answerWith((_request, response) => {
    response.setHeader('Set-Cookie', 'session=abc; Path=/');
    response.end('{}');
  });
  const service = new ApiService();
  await service.getRequest('login');
  await service.getRequest('again');
  expect(server.requests.map((r) => r.headers.cookie)).toEqual([undefined, undefined]);
});

it('reads an answer: its status, its headers by lower-case name and its JSON body', async () => {
  server.answerWith((_request, response) => {
    response.setHeader('X-Request-Id', 'r1');
    answerJson(200, { id: '41' })(_request, response);
  });
  const result = await new ApiService().postRequest('reservations', { data: { a: 1 } });
  expect(server.requests[0].body).toBe('{"a":1}');
  expect(result.response?.status).toBe(200);
  expect(result.response?.headers['x-request-id']).toBe('r1');
  expect(result.response?.data).toEqual({ id: '41' });
});

describe('connect limit in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('fails a request without body whose answer does not start within 10 seconds', async () => {
    server.answerWith(() => {});
    const pending = new ApiService().getRequest('hang');
    await server.nextRequest();
    jest.advanceTimersByTime(10_000);
    const result = await pending;
    expect(result.errorMessage).toBe(
      'connection timeout: The server did not answer within 10 seconds.',
    );
  });

  it('waits as long as it takes for a request with a body, which fetch cannot see go out', async () => {
    const held = heldAnswer(answerJson(201, { id: '41' }));
    server.answerWith(held.answer);
    const pending = new ApiService().postRequest('reservations', { data: { a: 1 } });
    await server.nextRequest();
    await realTurn();
    jest.advanceTimersByTime(60_000);
    held.release();
    const result = await pending;
    expect(result.isSuccess).toBe(true);
  });
});

it('reads a picked file given only by its URI, with the type it was picked with', async () => {
  const form = new FormData();
  await appendFilePart(form, 'image', {
    uri: 'data:application/octet-stream;base64,UE5H',
    name: 'rex.png',
    mimeType: 'image/png',
  });
  const file = form.get('image') as File;
  expect(file.name).toBe('rex.png');
  expect(file.type).toBe('image/png');
  expect(await file.text()).toBe('PNG');
});
