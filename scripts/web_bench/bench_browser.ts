import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { VIEWPORT } from '../../e2e/support/browser';
import { findChromium, NO_CHROMIUM } from '../find_chromium.mjs';
import { installProbe, type ProbeChecks } from './page_probe';

/** Headless Chromium found on this machine. */
export function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);
  return chromium.launch({ executablePath, headless: true });
}

export interface ProbedPage {
  context: BrowserContext;
  page: Page;
}

/**
 * A fresh profile (empty cache and storage) at phone size, its CPU slowed `rate` times, with the
 * probe watching for `checks` from the first script on; then opens `url`.
 */
export async function openProbed(
  browser: Browser,
  url: string,
  rate: number,
  checks: ProbeChecks,
): Promise<ProbedPage> {
  // The probe checks its conditions through `new Function`, which the page's script policy refuses.
  const context = await browser.newContext({ viewport: VIEWPORT, bypassCSP: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The compiler may wrap functions in a naming helper; the page gets a version that does nothing.
  await page.addInitScript({
    content: `globalThis.__name = (f) => f; (${installProbe.toString()})(${JSON.stringify(checks)});`,
  });
  await page.goto(url);
  return { context, page };
}
