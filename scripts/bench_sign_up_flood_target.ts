// The dev server that npm run bench:sign-up-flood loads, in a process of its own so that its memory is its own:
// demo data, production password cost, on loopback. Prints one JSON line with its address; for each line read on
// stdin it prints its resident memory now and at its peak; it stops when stdin ends.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { buildServer } from '../server/src/app';
import { seedDemoData } from '../server/src/seed/demo_data';
import { makeSettings } from '../server/src/settings';

async function main(): Promise<void> {
  const mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sign-up-flood-'));
  const { app, context } = await buildServer(makeSettings({ mediaDir }), () => {});
  await seedDemoData(context);
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  console.log(JSON.stringify({ url }));
  const lines = readline.createInterface({ input: process.stdin });
  lines.on('line', () => {
    const mb = (bytes: number) => Math.round(bytes / 2 ** 20);
    console.log(
      JSON.stringify({
        rssMb: mb(process.memoryUsage.rss()),
        peakRssMb: mb(process.resourceUsage().maxRSS * 1024),
      }),
    );
  });
  lines.on('close', () => {
    void app.close().then(() => {
      fs.rmSync(mediaDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
