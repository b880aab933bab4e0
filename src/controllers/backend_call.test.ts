/*
 * Checks the two helpers in backend_call. The first group stores credentials, calls signedIn and
 * looks at the request that the test backend received; the second hands ready-made ResponseHandler
 * values to readAnswer, so it sends nothing.
 */
import { ColoredPref } from '../db/shared_pref';
import { RecordError } from '../models/record_error';
import { ResponseHandler } from '../request/response_handler';
import { withTestBackend } from '../test_support/test_backend';
import { readAnswer, signedIn } from './backend_call';

const server = withTestBackend();

describe('signedIn', () => {
  it.each([
    ['a stored token and user id', 'token-1', 'u7', 'Bearer token-1', 'u7'],
    ['nothing stored', undefined, undefined, undefined, ''],
  ])('with %s', async (_, token, userId, authorization, expectedUserId) => {
    if (token) await ColoredPref.save('access_token', token);
    if (userId) await ColoredPref.save('user_id', userId);
    const call = await signedIn();
    expect(call.userId).toBe(expectedUserId);
    await call.zrv.getDoctors();
    // Entry 0 is this row's own request only if the request log starts empty for each row. The
    // second row also needs empty preferences, since it saves nothing and expects no header.
    expect(server.requests[0].headers.authorization).toBe(authorization);
  });
});

describe('readAnswer', () => {
  const answered = (data: unknown) =>
    new ResponseHandler({ isSuccess: true, response: { status: 200, headers: {}, data } });
  // A missing body passes the optional chain as undefined, so it ends in a RecordError just like a
  // name of the wrong type.
  const readName = (data: unknown) => {
    const name = (data as { name?: unknown } | undefined)?.name;
    if (typeof name !== 'string') throw new RecordError('name must be a text');
    return name;
  };

  it.each([
    ['a readable answer', answered({ name: 'Rex' }), { kind: 'ok', value: 'Rex' }],
    [
      'a failure with its message',
      new ResponseHandler({ errorMessage: 'offline' }),
      { kind: 'failed', message: 'offline' },
    ],
    ['a failure without a message', new ResponseHandler(), { kind: 'failed', message: '' }],
    [
      'an answer the reader refuses',
      answered({ name: 3 }),
      { kind: 'unreadable', error: new RecordError('name must be a text') },
    ],
  ])('gives %s', (_, result, expected) => {
    expect(readAnswer(result, readName)).toEqual(expected);
  });

  it('lets any other fault of the reader through', () => {
    const broken = () => {
      throw new TypeError('a bug');
    };
    // The call sits inside a function because readAnswer throws at once instead of returning a
    // promise.
    expect(() => readAnswer(answered({}), broken)).toThrow(TypeError);
  });
});
