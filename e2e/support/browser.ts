import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

export const VIEWPORT = { width: 400, height: 800 };

/** Headless Chromium from the path run.mjs found; Playwright adds the sandbox flags it needs itself. */
export function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests through `npm run test:e2e`');
  return chromium.launch({ executablePath, headless: true });
}

export interface AppPage {
  page: Page;
  /** Uncaught errors of the page and whatever its security policy refused, so a test can fail on them. */
  errors: string[];
}

/** What a browser profile may differ in: the language the browser asks pages for ("es-ES"). */
/** How a fresh profile differs from the phone-size English one: its language, or a zoomed window. */
export type ProfileOptions = Pick<
  BrowserContextOptions,
  'locale' | 'viewport' | 'deviceScaleFactor'
>;

/** A fresh browser profile (empty storage) at phone size, opened at the app. */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  path = '/',
  options: ProfileOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options, baseURL: baseUrl });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy'))
      errors.push(message.text());
  });
  await page.goto(path);
  return { page, errors };
}
