import fs from 'node:fs';
import path from 'node:path';
import { multipart } from './support/api_client';
import { TINY_PNG } from './support/demo_world';
import { setUpSignedInServer } from './support/signed_in_server';

const demo = setUpSignedInServer();

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);
const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(32)]);
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.alloc(4),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(32),
]);

const upload = async (filename: string, content: Buffer) =>
  demo.api.call('POST', '/api/media/upload', {
    token: demo.token,
    raw: await multipart({ filepond: { filename, content, type: 'image/png' } }),
  });

const petForm = (extra: Record<string, string> = {}) =>
  multipart({
    user_id: String(demo.world.demoId),
    name: 'Nala',
    specie_id: String(demo.world.speciesId),
    breed: 'Beagle',
    color: 'red',
    sex: '2',
    neutered: '0',
    age: '4 Years',
    ageType: 'Years',
    weight: '12.5',
    ...extra,
  });

describe('picture upload', () => {
  it.each([
    ['PNG', TINY_PNG, 'png', 'image/png'],
    ['JPEG', JPEG, 'jpg', 'image/jpeg'],
    ['GIF', GIF, 'gif', 'image/gif'],
    ['WebP', WEBP, 'webp', 'image/webp'],
  ])(
    'stores a %s under a generated name and serves it under /media/',
    async (_type, content, extension, mime) => {
      const answer = await upload('my holiday photo.png', content);
      expect(answer.status).toBe(201);
      expect(answer.body).toEqual({
        id: expect.stringMatching(/^\d+$/),
        url: expect.stringMatching(
          new RegExp(`^http://localhost(:\\d+)?/media/[0-9a-f]{32}\\.${extension}$`),
        ),
      });
      const fileName = path.basename(new URL(answer.body.url).pathname);
      expect(fs.readFileSync(path.join(demo.server.mediaDir, fileName))).toEqual(content);
      const served = await demo.server.app.inject({ method: 'GET', url: `/media/${fileName}` });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe(mime);
      expect(served.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('serves nothing outside the media folder', async () => {
    for (const url of [
      '/media/../server/src/app.ts',
      '/media/%2e%2e/package.json',
      '/media/..%2Fpackage.json',
    ]) {
      const answer = await demo.server.app.inject({ method: 'GET', url });
      expect({ url, refused: [403, 404].includes(answer.statusCode) }).toEqual({
        url,
        refused: true,
      });
      expect(answer.body).not.toContain('zorvani-vet');
      expect(answer.body).not.toContain('buildServer');
    }
  });
});

describe('pets', () => {
  it('creates a pet from the multipart form, with its picture, and lists it first', async () => {
    const picture = await upload('nala.png', TINY_PNG);
    const created = await demo.api.call('POST', '/api/pets', {
      token: demo.token,
      raw: await petForm({ image_id: picture.body.id }),
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      name: 'Nala',
      age: '4 Years',
      breed: 'Beagle',
      color: 'red',
      sex: '2',
      neutered: '0',
      weight: '12.5',
      birth_date: null,
      image: { id: picture.body.id, url: picture.body.url },
    });
    const page = await demo.api.get(
      `/api/pets?page=1&conditions=${encodeURIComponent(`{"user_id": "${demo.world.demoId}"}`)}`,
      demo.token,
    );
    expect(page.body.total).toBe(3);
    expect(page.body.data.map((pet: { name: string }) => pet.name)).toEqual([
      'Nala',
      'Miso',
      'Biscuit',
    ]);
  });

  it('creates a pet without picture, from a JSON body as well', async () => {
    const answer = await demo.api.post(
      '/api/pets',
      {
        user_id: String(demo.world.demoId),
        name: 'Rex',
        specie_id: String(demo.world.speciesId),
        breed: 'Mutt',
        color: 'black',
        sex: '1',
        neutered: '1',
        age: '8 Months',
        ageType: 'Months',
        weight: '7',
      },
      demo.token,
    );
    expect(answer.status).toBe(201);
    expect(answer.body.image).toBeNull();
  });

  it('pages by 10 with the total', async () => {
    for (let count = 0; count < 11; count++) {
      expect(
        (
          await demo.api.call('POST', '/api/pets', {
            token: demo.token,
            raw: await petForm({ name: `Pet ${count}` }),
          })
        ).status,
      ).toBe(201);
    }
    const first = await demo.api.get('/api/pets?page=1', demo.token);
    const second = await demo.api.get('/api/pets?page=2', demo.token);
    expect(first.body.total).toBe(13);
    expect(first.body.data).toHaveLength(10);
    expect(second.body.data).toHaveLength(3);
  });
});
