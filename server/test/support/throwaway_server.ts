import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../src/app';
import type { ServerContext } from '../../src/context';
import { seedDemoData } from '../../src/seed/demo_data';
import { makeSettings, type ServerSettings } from '../../src/settings';

export interface ThrowawayServer {
  app: FastifyInstance;
  context: ServerContext;
  /** Lines the server logged. */
  log: string[];
  mediaDir: string;
  close(): Promise<void>;
}

/** Low scrypt cost keeps sign-ups fast; the production cost has its own test. */
export const TEST_SCRYPT_COST = 2 ** 10;

/** A server on a fresh in-memory database with a temporary media folder, seeded with the demo data unless told not to. */
export async function startThrowawayServer(
  overrides: Partial<ServerSettings> = {},
  options: { seed?: boolean } = {},
): Promise<ThrowawayServer> {
  const mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvani-media-'));
  const log: string[] = [];
  const settings = makeSettings({
    databasePath: ':memory:',
    mediaDir,
    scryptCost: TEST_SCRYPT_COST,
    ...overrides,
  });
  const { app, context } = await buildServer(settings, (line) => log.push(line));
  if (options.seed ?? true) await seedDemoData(context);
  await app.ready();
  return {
    app,
    context,
    log,
    mediaDir,
    close: async () => {
      await app.close();
      fs.rmSync(mediaDir, { recursive: true, force: true });
    },
  };
}
