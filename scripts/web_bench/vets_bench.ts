// npm run bench:vets: from the "Login" tap to the vets' cards on the Home tab, in Chromium, and again when the Home
// tab is opened anew; beside the arrival of the doctors' answer, measured in the same page.
import type { Page } from 'playwright-core';
import { doctorsByRating } from '../../server/src/db/users';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { appWebBuild } from './bench_builds';
import { launchBenchBrowser, openProbed } from './bench_browser';
import { startBenchServer } from './bench_server';
import { fillPasswordLogin, milestone, watch } from './sign_in_page';
import { formatTable, median, ms } from './stats';

const RUNS = 5;
const RATES = [1, 4];
const CARD = `[aria-label="Get Consultation"]`;

/** Page time when the latest doctors' answer had fully arrived. */
const doctorsAnswerEnd = (page: Page) =>
  page.evaluate(() => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/users-filter'));
    return (answers.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
  });

interface VetsRun {
  answer: number;
  four: number;
  all: number;
  /** From the doctors' answer to all the cards drawn. */
  afterAnswer: number;
  reopenFour: number;
  reopenAll: number;
}

async function oneRun(
  browser: Awaited<ReturnType<typeof launchBenchBrowser>>,
  baseUrl: string,
  rate: number,
  doctors: number,
): Promise<VetsRun> {
  const { context, page } = await openProbed(browser, baseUrl, rate, {});
  try {
    await fillPasswordLogin(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await watch(page, 'four', `count('${CARD}') >= 4`);
    await watch(page, 'all', `count('${CARD}') >= ${doctors}`);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const all = await milestone(page, 'all');
    const four = await milestone(page, 'four');
    const tap = await page.evaluate(
      () =>
        (window as unknown as { __probe: { report: { lastClick: number } } }).__probe.report
          .lastClick,
    );
    const answer = await doctorsAnswerEnd(page);

    // Another tab, then Home again: the tab is drawn anew from the doctors already loaded.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 0,
      CARD,
    );
    await watch(page, 'reopenFour', `count('${CARD}') >= 4`);
    await watch(page, 'reopenAll', `count('${CARD}') >= ${doctors}`);
    await page.getByRole('tab', { name: 'Home' }).click();
    const reopenAll = await milestone(page, 'reopenAll');
    const reopenFour = await milestone(page, 'reopenFour');
    const reopenTap = await page.evaluate(
      () =>
        (window as unknown as { __probe: { report: { lastClick: number } } }).__probe.report
          .lastClick,
    );
    return {
      answer: answer - tap,
      four: four - tap,
      all: all - tap,
      afterAnswer: all - answer,
      reopenFour: reopenFour - reopenTap,
      reopenAll: reopenAll - reopenTap,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const server = await startBenchServer(appWebBuild());
  const doctors = doctorsByRating(server.context.db).length;
  const browser = await launchBenchBrowser();
  try {
    const columns = ['ms after the tap'];
    const medians: VetsRun[] = [];
    for (const rate of RATES) {
      const runs: VetsRun[] = [];
      for (let run = 0; run < RUNS; run++)
        runs.push(await oneRun(browser, server.baseUrl, rate, doctors));
      columns.push(`×${rate}`);
      medians.push({
        answer: median(runs.map((r) => r.answer)),
        four: median(runs.map((r) => r.four)),
        all: median(runs.map((r) => r.all)),
        afterAnswer: median(runs.map((r) => r.afterAnswer)),
        reopenFour: median(runs.map((r) => r.reopenFour)),
        reopenAll: median(runs.map((r) => r.reopenAll)),
      });
    }
    const row = (label: string, key: keyof VetsRun) => [label, ...medians.map((m) => ms(m[key]))];
    console.log(`Vets after sign-in, ${doctors} doctors, median of ${RUNS} fresh profiles each\n`);
    console.log(
      formatTable(columns, [
        row('sign-in: doctors answer arrived (reference)', 'answer'),
        row('sign-in: first four cards', 'four'),
        row(`sign-in: all ${doctors} cards`, 'all'),
        row(`sign-in: all ${doctors} cards after the answer`, 'afterAnswer'),
        row('Home tab again: first four cards', 'reopenFour'),
        row(`Home tab again: all ${doctors} cards`, 'reopenAll'),
      ]),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
