import { MultipartForm } from './multipart_form';
import {
  answerJson,
  multipartParts,
  type MultipartPart,
  type ReceivedRequest,
} from './test_support/test_server';
import { ZRV } from './zrv';
import { withTestBackend } from '../test_support/test_backend';

const server = withTestBackend();

const photoForm = () =>
  new MultipartForm().addText('name', 'Rex').addFile('image', {
    uri: 'blob:rex',
    name: 'rex.jpg',
    webFile: new Blob(['JPEG'], { type: 'image/jpeg' }),
  });
const photoParts: MultipartPart[] = [
  { name: 'name', content: 'Rex' },
  { name: 'image', filename: 'rex.jpg', contentType: 'image/jpeg', content: 'JPEG' },
];

interface Row {
  call: (zrv: ZRV) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  /** The JSON body, '' for none, or the multipart parts. */
  body: unknown;
}

const endpoints: Record<string, Row> = {
  loginUser: {
    call: (z) => z.loginUser({ email: 'a@b.c', password: 'pw' }),
    method: 'POST',
    url: '/api/authenticate',
    body: { email: 'a@b.c', password: 'pw' },
  },
  sendOtp: {
    call: (z) => z.sendOtp({ email: 'a@b.c' }),
    method: 'POST',
    url: '/api/otp',
    body: { email: 'a@b.c' },
  },
  createUser: {
    call: (z) => z.createUser({ first_name: 'Ann' }),
    method: 'POST',
    url: '/api/users',
    body: { first_name: 'Ann' },
  },
  getDoctors: { call: (z) => z.getDoctors(), method: 'GET', url: '/api/users-filter', body: '' },
  'getReservations without conditions': {
    call: (z) => z.getReservations(1, {}),
    method: 'GET',
    url: '/api/reservations?page=1&with=doctor',
    body: '',
  },
  'getReservations with conditions': {
    call: (z) =>
      z.getReservations(3, {
        status: 'In Progress',
        start_date: '2024-02-01',
        end_date: '2024-02-29',
      }),
    method: 'GET',
    url: '/api/reservations?page=3&with=doctor&status=In%20Progress&start_date=2024-02-01&end_date=2024-02-29',
    body: '',
  },
  getPets: {
    call: (z) => z.getPets(2, 'u42'),
    method: 'GET',
    url: '/api/pets?page=2&conditions=%7B%22user_id%22%3A%20%22u42%22%7D',
    body: '',
  },
  'getPets with a quote in the id': {
    call: (z) => z.getPets(1, 'u"}'),
    method: 'GET',
    url: '/api/pets?page=1&conditions=%7B%22user_id%22%3A%20%22u%5C%22%7D%22%7D',
    body: '',
  },
  createPet: {
    call: (z) => z.createPet(photoForm()),
    method: 'POST',
    url: '/api/pets',
    body: photoParts,
  },
  uploadImage: {
    call: (z) => z.uploadImage(photoForm()),
    method: 'POST',
    url: '/api/media/upload',
    body: photoParts,
  },
  updateUserData: {
    call: (z) => z.updateUserData('u42', { city: 'Oslo' }),
    method: 'PUT',
    url: '/api/users/u42',
    body: { city: 'Oslo' },
  },
  getUser: {
    call: (z) => z.getUser('u42'),
    method: 'GET',
    url: '/api/users/u42?noPaginate=true',
    body: '',
  },
  getSpecifications: {
    call: (z) => z.getSpecifications(),
    method: 'GET',
    url: '/api/specifications?noPaginate=true&conditions=%7B%22type%22:1%7D',
    body: '',
  },
  getSpecifics: {
    call: (z) => z.getSpecifics(),
    method: 'GET',
    url: '/api/specifications?conditions=%7B%22type%22%3A3%7D&noPaginate=true',
    body: '',
  },
  getSchedulesDates: {
    call: (z) => z.getSchedulesDates('d7'),
    method: 'GET',
    url: '/api/schedules-dates?user_id=d7',
    body: '',
  },
  getSchedulesTimes: {
    call: (z) => z.getSchedulesTimes('2024-02-03', 'd7'),
    method: 'POST',
    url: '/api/schedules-times',
    body: '{"date":"2024-02-03","user_id":"d7"}',
  },
  createReserve: {
    call: (z) => z.createReserve({ doctor_id: 'd7', reason_for_visit: '["Cough"]' }),
    method: 'POST',
    url: '/api/reservations',
    body: { doctor_id: 'd7', reason_for_visit: '["Cough"]' },
  },
  payReservation: {
    call: (z) => z.payReservation('r9'),
    method: 'POST',
    url: '/api/reservations-pay/r9',
    body: '',
  },
};

function bodyOf(request: ReceivedRequest, expected: unknown): unknown {
  if (Array.isArray(expected)) return multipartParts(request);
  if (typeof expected === 'string') return request.body;
  return JSON.parse(request.body);
}

describe.each<[string, string | undefined, string | undefined]>([
  ['with a token', 'tok-123', 'Bearer tok-123'],
  ['without a token', undefined, undefined],
])('ZRV %s', (_label, token, authorization) => {
  it.each(Object.entries(endpoints))('%s', async (_name, row) => {
    const zrv = token === undefined ? new ZRV() : new ZRV({ token });
    const result = (await row.call(zrv)) as { isSuccess: boolean };

    expect(result.isSuccess).toBe(true);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(`${request.method} ${request.url}`).toBe(`${row.method} ${row.url}`);
    expect(bodyOf(request, row.body)).toEqual(row.body);
    expect(request.headers.authorization).toBe(authorization);
  });
});

it('hands back the refusal of an endpoint called without a token as a failed result', async () => {
  server.answerWith((request, response) =>
    answerJson(request.headers.authorization ? 200 : 401, { message: 'Unauthenticated.' })(
      request,
      response,
    ),
  );
  const result = await new ZRV().createReserve({ doctor_id: 'd7' });
  expect(result.isSuccess).toBe(false);
  expect(result.errorMessage).toBe('{message: Unauthenticated.}');
});

it('creates the reservation and asks for its payment link through one service', async () => {
  server.answerWith((request, response) => {
    if (request.url === '/api/reservations') response.setHeader('Set-Cookie', 'flow=1; Path=/');
    answerJson(200, {})(request, response);
  });
  const zrv = new ZRV({ token: 'tok-123' });
  await zrv.createReserve({ doctor_id: 'd7' });
  await zrv.payReservation('r9');
  expect(server.requests[1].headers.cookie).toBe('flow=1');
});
