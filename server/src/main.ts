/*
 * Starts the server in a fixed order: settings, server, demo data, listening, then a printed
 * summary of addresses and the demo sign-in. Two signal handlers close it again, and a failure
 * during startup ends the process.
 */
import path from 'node:path';
import { buildServer } from './app';
import { logToConsole } from './console_log';
import { DEMO_ACCOUNT, seedDemoData } from './seed/demo_data';
import { settingsFromEnv } from './settings';

/** `npm start`: the development server with demo data, on http://localhost:8080/ unless PORT says otherwise. */
async function main(): Promise<void> {
  // Two levels above the directory this module runs from; the settings and the printed data path
  // are both relative to it.
  const root = path.resolve(__dirname, '..', '..');
  const settings = settingsFromEnv(process.env, root);
  const { app, context } = await buildServer(settings, logToConsole);
  // Awaited before listen(), so no request over the network arrives while the demo data is half
  // written.
  await seedDemoData(context);
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? 'localhost';
  await app.listen({ port, host });
  const address = `http://localhost:${port}/`;
  console.log(
    [
      '',
      `  Zorvani Vet is running at ${address}`,
      `  API:            ${address}api/`,
      `  Links point at: ${settings.publicUrl} (PUBLIC_URL)`,
      `  Demo account:   ${DEMO_ACCOUNT.email} / password ${DEMO_ACCOUNT.password}`,
      settings.devMode
        ? `  One-time codes: mailed to the dev outbox, open on this machine only: ${address}dev/outbox?email=${DEMO_ACCOUNT.email}`
        : '  One-time codes: dev mode is off, so no outbox',
      `  Data:           ${path.relative(root, path.dirname(settings.databasePath)) || '.'}`,
      '',
    ].join('\n'),
  );
  const stop = () => {
    // Exits once close() has resolved, which lets the server finish its shutdown work first.
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Catches a rejection from any awaited startup step, such as a port already in use, and exits with
// 1 so the calling shell sees the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
