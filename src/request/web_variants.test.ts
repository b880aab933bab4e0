import { ApiService } from './api_service';
import { appendFilePart } from './form_file_part.web';
import { withTestBackend } from '../test_support/test_backend';

// The browser build's pieces, run here under Node's fetch.
jest.mock('./cookie_jar', () => jest.requireActual('./cookie_jar.web'));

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
