import type { Page } from 'playwright-core';
import { field, openPasswordMode, waitForLogin } from '../../e2e/support/sign_in';

/** Fills the login screen's password mode; the caller presses "Login" (and times what follows). */
export async function fillPasswordLogin(page: Page, email: string, password: string) {
  await waitForLogin(page);
  await openPasswordMode(page);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
}

/** Waits for a milestone the probe watches, then gives its page time. */
export async function milestone(page: Page, name: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (key) =>
      (window as unknown as { __probe: { report: { milestones: Record<string, number> } } }).__probe
        .report.milestones[key],
    name,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Starts watching a milestone from now on. */
export function watch(page: Page, name: string, expression: string): Promise<void> {
  return page.evaluate(
    ([key, check]) =>
      (window as unknown as { __probe: { watch(n: string, e: string): void } }).__probe.watch(
        key,
        check,
      ),
    [name, expression] as const,
  );
}
