import type { Browser } from 'playwright-core';
import type { ServerSettings } from '../../server/src/settings';
import { launchChromium, openApp, type AppPage, type ProfileOptions } from './browser';
import { startE2eServer, type E2eServer } from './e2e_server';

export interface E2eSession {
  /** This file's dev server; read it inside tests and hooks, once the session has started. */
  readonly server: E2eServer;
  readonly browser: Browser;
  /** A fresh browser profile opened at this file's server (see `openApp`). */
  openApp(path?: string, options?: ProfileOptions): Promise<AppPage>;
}

/**
 * One dev server and one Chromium for the test file calling it (at its top level): started before the file's first
 * test, closed after its last. `overrides` change the server's settings for the file.
 */
export function setUpE2eSession(overrides: Partial<ServerSettings> = {}): E2eSession {
  let server: E2eServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startE2eServer(overrides);
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  return {
    get server() {
      return server;
    },
    get browser() {
      return browser;
    },
    openApp: (path, options) => openApp(browser, server.baseUrl, path, options),
  };
}
