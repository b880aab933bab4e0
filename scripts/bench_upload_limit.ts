// npm run bench:upload-limit: over-limit picture uploads sent in two pieces over loopback, the first piece ending
// exactly at the size limit, the second after a short pause. Counts how many of them the server stored.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/src/app';
import { DEMO_ACCOUNT, seedDemoData } from '../server/src/seed/demo_data';
import { makeSettings } from '../server/src/settings';

const UPLOADS = 32;
const AT_ONCE = 4;
const PAUSE_MS = 20;
const EXTRA_BYTES = 4096;
const PNG_SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex');

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function post(
  baseUrl: string,
  token: string,
  pieces: Buffer[],
  headers: Record<string, string>,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${baseUrl}/api/media/upload`,
      {
        method: 'POST',
        headers: {
          ...headers,
          authorization: `Bearer ${token}`,
          'content-length': String(pieces.reduce((sum, piece) => sum + piece.length, 0)),
        },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    void (async () => {
      for (const [index, piece] of pieces.entries()) {
        if (index > 0) await pause(PAUSE_MS);
        await new Promise<void>((done) => request.write(piece, () => done()));
      }
      request.end();
    })();
  });
}

async function main(): Promise<void> {
  const mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-limit-'));
  const defaults = makeSettings();
  // Every upload here is over the size limit, which is what this measures: more of them than the hourly count
  // of one account allows.
  const settings = makeSettings({
    mediaDir,
    scryptCost: 2 ** 10,
    rateLimits: { ...defaults.rateLimits, uploadPerAccount: { max: 1_000, windowMs: 3_600_000 } },
  });
  const { app, context } = await buildServer(settings, () => {});
  await seedDemoData(context);
  const baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  const signIn = await app.inject({
    method: 'POST',
    url: '/api/authenticate',
    payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
  });
  const token = signIn.json()['0'].access_token as string;
  const mediaCount = () =>
    (context.db.prepare('SELECT COUNT(*) AS n FROM media').get() as { n: number }).n;
  const rowsBefore = mediaCount();
  const filesBefore = fs.readdirSync(mediaDir).length;

  const content = Buffer.concat([
    PNG_SIGNATURE,
    Buffer.alloc(settings.maxUploadBytes + EXTRA_BYTES - PNG_SIGNATURE.length, 7),
  ]);
  const form = new FormData();
  form.append('filepond', new Blob([new Uint8Array(content)], { type: 'image/png' }), 'big.png');
  const encoded = new Request('http://localhost/', { method: 'POST', body: form });
  const payload = Buffer.from(await encoded.arrayBuffer());
  const cut = payload.indexOf(PNG_SIGNATURE) + settings.maxUploadBytes;
  const pieces = [payload.subarray(0, cut), payload.subarray(cut)];
  const headers = { 'content-type': encoded.headers.get('content-type')! };

  const statuses: number[] = [];
  for (let sent = 0; sent < UPLOADS; sent += AT_ONCE) {
    const batch = Array.from({ length: Math.min(AT_ONCE, UPLOADS - sent) }, () =>
      post(baseUrl, token, pieces, headers),
    );
    statuses.push(...(await Promise.all(batch)));
  }
  const byStatus = new Map<number, number>();
  for (const status of statuses) byStatus.set(status, (byStatus.get(status) ?? 0) + 1);

  console.log(
    `${UPLOADS} uploads of ${settings.maxUploadBytes + EXTRA_BYTES} bytes (limit ${settings.maxUploadBytes}), ` +
      `cut at the limit, ${PAUSE_MS} ms pause, ${AT_ONCE} at a time`,
  );
  console.log('| answer | uploads |\n|---|---|');
  for (const [status, count] of [...byStatus].sort()) console.log(`| ${status} | ${count} |`);
  console.log(
    `stored: ${mediaCount() - rowsBefore} rows, ${fs.readdirSync(mediaDir).length - filesBefore} files`,
  );
  await app.close();
  fs.rmSync(mediaDir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
