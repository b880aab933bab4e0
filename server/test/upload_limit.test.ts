/*
 * Checks that the server enforces `maxUploadBytes` on a file that arrives in pieces, wherever the
 * cut falls. Each test gets its own server with a small limit and a token for the demo account.
 * Counts of media rows and files, taken before and after an upload, show what it left behind.
 */
import fs from 'node:fs';
import { Readable } from 'node:stream';
import { ApiClient, multipart } from './support/api_client';
import { TINY_PNG } from './support/demo_world';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

const LIMIT = 64 * 1024;

let server: ThrowawayServer;
let token: string;

beforeEach(async () => {
  server = await startThrowawayServer({ maxUploadBytes: LIMIT });
  token = (await new ApiClient(server.app).signIn()).token;
});

afterEach(async () => {
  await server.close();
});

/** A picture of `size` bytes: a PNG signature and filler. */
const picture = (size: number) =>
  Buffer.concat([TINY_PNG, Buffer.alloc(size - TINY_PNG.length, 7)]);

/**
 * The upload form sent in two pieces, cut `cutAt` bytes into the file, with a turn of the server's event loop
 * between them: the piece after the cut arrives only once the server has read everything before it.
 */
async function uploadInTwoPieces(content: Buffer, cutAt: number) {
  const form = await multipart({ filepond: { filename: 'big.png', content, type: 'image/png' } });
  // The form's own part headers come before the file, so the cut is counted from the file's first
  // byte, found by its PNG opening.
  const fileStart = form.payload.indexOf(content.subarray(0, TINY_PNG.length));
  const cut = fileStart + cutAt;
  async function* pieces() {
    yield form.payload.subarray(0, cut);
    await new Promise((resolve) => setImmediate(resolve));
    yield form.payload.subarray(cut);
  }
  // Calls inject directly because `ApiClient` takes a Buffer or text as payload, not a stream.
  return server.app.inject({
    method: 'POST',
    url: '/api/media/upload',
    headers: { ...form.headers, authorization: `Bearer ${token}` },
    payload: Readable.from(pieces(), { objectMode: false }),
  });
}

const storedPictures = () => ({
  rows: (server.context.db.prepare('SELECT COUNT(*) AS n FROM media').get() as { n: number }).n,
  files: fs.readdirSync(server.mediaDir).length,
});

describe('upload size limit', () => {
  // With a limit of 65536, the first case puts exactly the allowed bytes before the cut and a
  // single one after it. In the third the limit is crossed within the second piece, in the fourth
  // already within the first.
  it.each([
    ['just past the limit, cut at the limit', LIMIT + 1, LIMIT],
    ['well past the limit, cut at the limit', LIMIT + 4096, LIMIT],
    ['past the limit, cut before it', LIMIT + 4096, LIMIT - 100],
    ['past the limit, cut after it', LIMIT + 4096, LIMIT + 100],
  ])('refuses a picture %s with 413 and stores nothing', async (_case, size, cutAt) => {
    // Compared with counts from before, not with zero, so pictures already stored don't matter.
    const before = storedPictures();
    const answer = await uploadInTwoPieces(picture(size), cutAt);
    expect(answer.statusCode).toBe(413);
    expect(answer.json().message).toMatch(/too large/);
    expect(storedPictures()).toEqual(before);
  });

  // The limit is inclusive: 65536 bytes are stored, 65537 refused.
  it('stores a picture of exactly the limit', async () => {
    const before = storedPictures();
    const answer = await uploadInTwoPieces(picture(LIMIT), LIMIT - 100);
    expect(answer.statusCode).toBe(201);
    expect(storedPictures()).toEqual({ rows: before.rows + 1, files: before.files + 1 });
  });
});
