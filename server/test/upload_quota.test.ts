import fs from 'node:fs';
import path from 'node:path';
import { makeSettings } from '../src/settings';
import { multipart } from './support/api_client';
import { TINY_PNG } from './support/demo_world';
import { setUpSignedInServer } from './support/signed_in_server';

const HOUR = 3_600_000;
const PICTURE_BYTES = 1_000;

const demo = setUpSignedInServer({
  settings: {
    rateLimits: { ...makeSettings().rateLimits, uploadPerAccount: { max: 5, windowMs: HOUR } },
    maxUnattachedUploadBytes: 3 * PICTURE_BYTES,
    unattachedUploadTtlMs: 24 * HOUR,
  },
});

let now: number;

beforeEach(() => {
  now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A picture of a given size: a PNG signature and filler. */
const picture = (size: number) =>
  Buffer.concat([TINY_PNG, Buffer.alloc(size - TINY_PNG.length, 7)]);

const upload = async (size = PICTURE_BYTES) =>
  demo.api.call('POST', '/api/media/upload', {
    token: demo.token,
    raw: await multipart({ filepond: { filename: 'photo.png', content: picture(size) } }),
  });

const makeAvatar = (mediaId: string) =>
  demo.api.put(
    `/api/users/${demo.world.demoId}`,
    { first_name: 'Dana', last_name: 'Demo', avatar: mediaId },
    demo.token,
  );

const fileOf = (url: string) => path.join(demo.server.mediaDir, path.basename(url));

describe('upload quota', () => {
  it('takes at most so many uploads an hour from one account, then again after the hour', async () => {
    const statuses = [];
    for (let attempt = 0; attempt < 6; attempt++) {
      const answer = await upload(TINY_PNG.length);
      statuses.push(answer.status);
      if (answer.status === 201) expect((await makeAvatar(answer.body.id)).status).toBe(200);
    }
    expect(statuses).toEqual([201, 201, 201, 201, 201, 429]);
    now += HOUR;
    expect((await upload(TINY_PNG.length)).status).toBe(201);
  });

  it('keeps only so many bytes of pictures no pet or profile uses, even for uploads sent at once', async () => {
    const answers = await Promise.all(Array.from({ length: 4 }, () => upload()));
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 201, 201, 413]);
    expect(answers.find((answer) => answer.status === 413)!.body.message).toBe(
      'You have uploaded many pictures that are not used yet: add them to a pet or your profile, or try again tomorrow',
    );
    const stored = answers.filter((answer) => answer.status === 201);
    expect((await makeAvatar(stored[0].body.id)).status).toBe(200);
    expect((await upload()).status).toBe(201);
  });

  it('removes a picture nothing uses within a minute of a day after its upload, and keeps the used ones', async () => {
    const used = (await upload()).body;
    const unused = (await upload()).body;
    await makeAvatar(used.id);
    const demoPictures = fs.readdirSync(demo.server.mediaDir).length - 2;
    now += 24 * HOUR - 1;
    await demo.api.get('/api/users-filter');
    expect(fs.existsSync(fileOf(unused.url))).toBe(true);
    // Uploads are looked over at most once a minute.
    now += 60_000;
    const served = await demo.server.app.inject({
      method: 'GET',
      url: new URL(unused.url).pathname,
    });
    expect(served.statusCode).toBe(404);
    expect(fs.existsSync(fileOf(unused.url))).toBe(false);
    expect(fs.existsSync(fileOf(used.url))).toBe(true);
    expect(fs.readdirSync(demo.server.mediaDir)).toHaveLength(demoPictures + 1);
    expect((await makeAvatar(unused.id)).body.message).toBe('Upload the picture first');
  });
});
