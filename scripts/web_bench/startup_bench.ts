// npm run bench:startup: how soon the app shows its splash and its login, in Chromium, beside a blank app of the
// same SDK; fresh profiles, with the CPU at full speed and slowed four times.
import { appWebBuild, blankWebBuild } from './bench_builds';
import { launchBenchBrowser, openProbed } from './bench_browser';
import { buildJsSizes, kb, type JsSize } from './bundle_sizes';
import { startBenchServer } from './bench_server';
import type { ProbeHandle } from './page_probe';
import { formatTable, median, ms } from './stats';

const RUNS = 5;
const RATES = [1, 4];
/** The designed waits before the login is ready: the splash, then the panel's pause, rise and fade. */
const SPLASH_MS = 2200;
const PANEL_MS = 200 + 400 + 300;

const APP_CHECKS = {
  splash: `count('[aria-label="Loading"]') > 0`,
  login: `opacity('[data-testid="bottom-panel-content"]') === 1 && hasText('Login to your account')`,
};
const BLANK_CHECKS = { ready: `hasText('Blank app')` };

interface StartRun {
  firstPaint: number;
  milestones: Record<string, number>;
  startScriptMs: number;
  /** URL paths of the scripts fetched before the last milestone. */
  scripts: string[];
}

async function oneStart(
  browser: Awaited<ReturnType<typeof launchBenchBrowser>>,
  url: string,
  rate: number,
  checks: Record<string, string>,
  last: string,
): Promise<StartRun> {
  const { context, page } = await openProbed(browser, url, rate, checks);
  try {
    await page.waitForFunction(
      (name) =>
        (window as unknown as { __probe: ProbeHandle }).__probe.report.milestones[name] !==
        undefined,
      last,
      { timeout: 60_000, polling: 100 },
    );
    // The browser records its first paint a little after the frame; a page ready in that frame
    // would otherwise be read before the entry exists.
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, null, {
      timeout: 10_000,
      polling: 50,
    });
    return await page.evaluate((lastName) => {
      const { report } = (window as unknown as { __probe: ProbeHandle }).__probe;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < report.milestones[lastName])
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js'));
      const paint = performance.getEntriesByName('first-paint')[0];
      // The long task that runs the bundle: the longest one before the last milestone (the page
      // draws the app's splash itself, before its script runs).
      const startScriptMs = Math.max(
        0,
        ...report.longTasks
          .filter((task) => task.start < report.milestones[lastName])
          .map((task) => task.duration),
      );
      return {
        firstPaint: paint?.startTime ?? NaN,
        milestones: report.milestones,
        startScriptMs,
        scripts,
      };
    }, last);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const appDir = appWebBuild();
  const blankDir = blankWebBuild();
  const appServer = await startBenchServer(appDir);
  const blankServer = await startBenchServer(blankDir);
  const browser = await launchBenchBrowser();
  try {
    const rows: string[][] = [];
    const columns: string[] = ['ms since navigation start'];
    const results: Record<string, number>[] = [];
    const startScripts = { app: [] as string[], blank: [] as string[] };
    for (const rate of RATES) {
      const app: StartRun[] = [];
      const blank: StartRun[] = [];
      // App and reference take turns, so that both meet the same machine load.
      for (let run = 0; run < RUNS; run++) {
        app.push(await oneStart(browser, appServer.baseUrl, rate, APP_CHECKS, 'login'));
        blank.push(await oneStart(browser, blankServer.baseUrl, rate, BLANK_CHECKS, 'ready'));
      }
      startScripts.app.push(...app.flatMap((r) => r.scripts));
      startScripts.blank.push(...blank.flatMap((r) => r.scripts));
      columns.push(`app ×${rate}`, `blank ×${rate}`);
      results.push(
        {
          firstPaint: median(app.map((r) => r.firstPaint)),
          script: median(app.map((r) => r.startScriptMs)),
          splash: median(app.map((r) => r.milestones.splash)),
          ready: median(app.map((r) => r.milestones.login)),
          overhead: median(app.map((r) => r.milestones.login - SPLASH_MS - PANEL_MS)),
          text: NaN,
        },
        {
          firstPaint: median(blank.map((r) => r.firstPaint)),
          script: median(blank.map((r) => r.startScriptMs)),
          splash: NaN,
          ready: NaN,
          overhead: NaN,
          text: median(blank.map((r) => r.milestones.ready)),
        },
      );
    }
    const row = (label: string, key: string) => [
      label,
      ...results.map((r) => (key in r && !Number.isNaN(r[key]) ? ms(r[key]) : '–')),
    ];
    rows.push(
      row('first paint', 'firstPaint'),
      row('longest task before login ready (blank: its text)', 'script'),
      row('app: splash visible', 'splash'),
      row('app: login ready', 'ready'),
      row(`app: login ready beyond the designed ${SPLASH_MS + PANEL_MS} ms`, 'overhead'),
      row('blank: its text shown (the whole time)', 'text'),
    );
    console.log(`Start-up, median of ${RUNS} fresh profiles each\n`);
    console.log(formatTable(columns, rows));

    const app = buildJsSizes(appDir, startScripts.app);
    const blank = buildJsSizes(blankDir, startScripts.blank);
    const size = (js: JsSize) => `${kb(js.raw)} / ${kb(js.gzip)}`;
    console.log('\nWeb JS, raw / gzip\n');
    console.log(
      formatTable(
        ['', 'app', 'blank'],
        [
          ['entry script', size(app.entry), size(blank.entry)],
          ['JS fetched before login ready (blank: its text)', size(app.loaded), size(blank.loaded)],
          [`all JS in the build (app: ${app.files} files)`, size(app.total), size(blank.total)],
        ],
      ),
    );
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
