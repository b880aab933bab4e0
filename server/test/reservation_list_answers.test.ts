import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  FIXTURE_NOW,
  listAnswers,
  writeReservationListFixture,
} from './support/reservation_list_fixture';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

// The dates in the answers are the server's local times: read them in one zone wherever the tests run.
const zone = process.env.TZ;
let dir: string;
let server: ThrowawayServer;
let baseUrl: string;
let token: string;

beforeAll(async () => {
  process.env.TZ = 'UTC';
  jest.spyOn(Date, 'now').mockImplementation(() => FIXTURE_NOW);
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvani-list-'));
  server = await startThrowawayServer(
    { databasePath: path.join(dir, 'list.sqlite'), publicUrl: 'http://vet.example.test:8080' },
    { seed: false },
  );
  const owner = writeReservationListFixture(server.context.db);
  token = server.context.tokens.issue(owner).access_token;
  baseUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await server?.close();
  fs.rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('the reservations list', () => {
  it('answers every filter, page and refusal with the same status, type and bytes as before', async () => {
    expect(await listAnswers(baseUrl, token)).toMatchSnapshot();
  });
});
