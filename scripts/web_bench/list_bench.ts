// npm run bench:list: paging through the reservations tab in Chromium, 10 reservations a page, as a user scrolling to
// the end again and again; then a fast fling back, watching for blank space. CPU at full speed and slowed four times.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { waitForHome } from '../../e2e/support/sign_in';
import { appWebBuild, ROOT } from './bench_builds';
import { launchBenchBrowser, openProbed } from './bench_browser';
import { startBenchServer } from './bench_server';
import type { ProbeHandle } from './page_probe';
import { patientName, seedReservationHistory } from './reservation_history';
import { fillPasswordLogin, milestone, watch } from './sign_in_page';
import { formatTable, median, ms } from './stats';

const RUNS = 5;
const RATES = [1, 4];
const PAGES = 25;
const PAGE_SIZE = 10;
const LIST = '[data-testid="paginated-list"]';
const FLING_STEPS = 40;
/** Wheel steps of the fling, one a frame: the bench's own speed, and four times it. */
const FLING_STEPS_PX = [200, 800];
/** The sampler looks at a point of the list every this many pixels down its middle. */
const SAMPLE_GAP_PX = 20;

/** Page time when the answer for reservations page `page` had fully arrived. */
const answerEnd = (page: Page, number: number) =>
  page.evaluate((wanted) => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/api\/reservations\?/.test(entry.name))
      .filter((entry) => new URL(entry.name).searchParams.get('page') === String(wanted));
    return (answers.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
  }, number);

const report = (page: Page) =>
  page.evaluate(() => (window as unknown as { __probe: ProbeHandle }).__probe.report);

/** Scrolls the list to its end, as a user's scroll would reach it. */
const scrollToEnd = (page: Page) =>
  page.evaluate((selector) => {
    const list = document.querySelector(selector) as HTMLElement;
    list.scrollTop = list.scrollHeight;
  }, LIST);

/**
 * Scrolls to the end, again while nothing comes (a scroll that arrives while the last page is still
 * being taken in asks for nothing, and a user would scroll on), until the milestone holds.
 */
async function scrollUntilShown(page: Page, name: string): Promise<number> {
  for (let attempt = 0; attempt < 30; attempt++) {
    await scrollToEnd(page);
    try {
      return await milestone(page, name, 2_000);
    } catch {
      // not yet: scroll again
    }
  }
  throw new Error(`${name} was never drawn`);
}

/**
 * Samples, every frame, points down the middle of the list's visible area: a point of the list
 * that hits nothing inside a drawn cell is blank. Counts the frames sampled and those with blank.
 */
function startBlankSampler(page: Page) {
  return page.evaluate(
    ([selector, gap]) => {
      const list = document.querySelector(selector) as HTMLElement;
      const content = list.firstElementChild as HTMLElement;
      const box = list.getBoundingClientRect();
      const state = {
        frames: 0,
        blankFrames: 0,
        worstBlankShare: 0,
        widestBandPx: 0,
        running: true,
      };
      // A point also shows nothing where it hits an element whose content the browser skipped
      // drawing (content-visibility: the hit lands on the element itself, its content unseen).
      const skipped = (element: Element) =>
        element.firstElementChild !== null &&
        !element.firstElementChild.checkVisibility({ contentVisibilityAuto: true });
      const inDrawnCell = (element: Element | null) => {
        let node = element;
        while (node && node.parentElement !== content) node = node.parentElement;
        return node !== null && !skipped(element as Element) && (node.textContent ?? '') !== '';
      };
      const sample = () => {
        if (!state.running) return;
        let blank = 0;
        let points = 0;
        /** Blank points one after the other: a band of blank as tall as they span. */
        let run = 0;
        for (let y = box.top + 4; y < box.bottom - 4; y += gap) {
          const hit = document.elementFromPoint(box.left + box.width / 2, y);
          // Where something lies over the list (the bottom menu), the list is not what shows.
          if (!list.contains(hit)) continue;
          points++;
          run = inDrawnCell(hit) ? 0 : run + 1;
          if (run > 0) blank++;
          state.widestBandPx = Math.max(state.widestBandPx, run * gap);
        }
        state.frames++;
        if (blank > 0) state.blankFrames++;
        state.worstBlankShare = Math.max(state.worstBlankShare, blank / points);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
      (window as unknown as { __blank: typeof state }).__blank = state;
    },
    [LIST, SAMPLE_GAP_PX] as const,
  );
}

interface FlingRun {
  blankFrames: number;
  frames: number;
  worstBlankShare: number;
  widestBandPx: number;
  /** The speed the wheel steps reached, px/s. */
  speed: number;
}

/** A fast fling back up from near the end, one wheel step of `stepPx` a frame. */
async function fling(
  page: Page,
  stepPx: number,
  screenshot: string | undefined,
): Promise<FlingRun> {
  await page.evaluate((selector) => {
    const list = document.querySelector(selector) as HTMLElement;
    list.scrollTop = list.scrollHeight - 3 * list.clientHeight;
  }, LIST);
  await page.waitForTimeout(500);
  const box = await page.locator(LIST).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await startBlankSampler(page);
  const start = Date.now();
  for (let step = 0; step < FLING_STEPS; step++) {
    await page.mouse.wheel(0, -stepPx);
    if (screenshot && step === FLING_STEPS / 2) await page.screenshot({ path: screenshot });
    await page.waitForTimeout(16);
  }
  const speed = (FLING_STEPS * stepPx * 1000) / (Date.now() - start);
  const blank = await page.evaluate(() => {
    const state = (window as unknown as { __blank: { running: boolean } }).__blank;
    state.running = false;
    return state as unknown as Omit<FlingRun, 'speed'>;
  });
  return { ...blank, speed };
}

interface ListRun {
  answerToItems: number[];
  buildsPerItem: number;
  itemsBuilt: number;
  longTasks: number;
  longTaskMs: number;
  /** One fling for each of FLING_STEPS_PX. */
  flings: FlingRun[];
}

async function oneRun(
  browser: Awaited<ReturnType<typeof launchBenchBrowser>>,
  baseUrl: string,
  rate: number,
  owner: { email: string; password: string },
  screenshot: string | undefined,
): Promise<ListRun> {
  const { context, page } = await openProbed(browser, baseUrl, rate, {});
  try {
    await fillPasswordLogin(page, owner.email, owner.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await waitForHome(page);
    await watch(page, 'page1', `hasText('${patientName(0)}')`);
    await page.getByRole('tab', { name: 'Reservations' }).click();
    const answerToItems = [(await milestone(page, 'page1')) - (await answerEnd(page, 1))];
    const scrollStart = await page.evaluate(() => performance.now());
    for (let number = 2; number <= PAGES; number++) {
      await watch(page, `page${number}`, `hasText('${patientName((number - 1) * PAGE_SIZE)}')`);
      const shown = await scrollUntilShown(page, `page${number}`);
      answerToItems.push(shown - (await answerEnd(page, number)));
    }
    const scrollEnd = await page.evaluate(() => performance.now());
    const { longTasks, itemBuilds } = await report(page);
    const during = longTasks.filter((task) => task.start >= scrollStart && task.start <= scrollEnd);
    const builds = Object.values(itemBuilds);

    const flings: FlingRun[] = [];
    for (const stepPx of FLING_STEPS_PX)
      flings.push(await fling(page, stepPx, screenshot?.replace('.png', `-${stepPx}px.png`)));
    return {
      answerToItems,
      itemsBuilt: builds.length,
      buildsPerItem: builds.reduce((sum, n) => sum + n, 0) / Math.max(1, builds.length),
      longTasks: during.length,
      longTaskMs: during.reduce((sum, task) => sum + task.duration, 0),
      flings,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const server = await startBenchServer(appWebBuild());
  const owner = await seedReservationHistory(server, PAGES * PAGE_SIZE);
  const browser = await launchBenchBrowser();
  const shots = path.join(ROOT, '.bench');
  try {
    const columns = ['median of runs'];
    const cells: string[][] = [[], [], [], [], [], [], [], ...FLING_STEPS_PX.map(() => [])];
    for (const rate of RATES) {
      const runs: ListRun[] = [];
      for (let run = 0; run < RUNS; run++) {
        const shot = run === 0 ? path.join(shots, `list-fling-x${rate}.png`) : undefined;
        runs.push(await oneRun(browser, server.baseUrl, rate, owner, shot));
      }
      const perPage = runs.map((r) => r.answerToItems);
      columns.push(`×${rate}`);
      const m = (pick: (r: ListRun) => number) => median(runs.map(pick));
      cells[0].push(ms(median(perPage.map((pages) => pages[0]))));
      cells[1].push(ms(median(perPage.map((pages) => median(pages.slice(1))))));
      cells[2].push(ms(median(perPage.map((pages) => Math.max(...pages.slice(1))))));
      cells[3].push(m((r) => r.buildsPerItem).toFixed(2));
      cells[4].push(String(m((r) => r.itemsBuilt)));
      cells[5].push(String(m((r) => r.longTasks)));
      cells[6].push(ms(m((r) => r.longTaskMs)));
      FLING_STEPS_PX.forEach((_, index) => {
        const f = (pick: (run: FlingRun) => number) => m((r) => pick(r.flings[index]));
        cells[7 + index].push(
          `${f((r) => r.blankFrames)} of ${f((r) => r.frames)}, worst ${Math.round(100 * f((r) => r.worstBlankShare))} %, widest band ${f((r) => r.widestBandPx)} px, ${Math.round(f((r) => r.speed)).toLocaleString('en')} px/s`,
        );
      });
    }
    const labels = [
      'page 1: answer → first item drawn',
      `pages 2–${PAGES}: answer → first item drawn (median)`,
      `pages 2–${PAGES}: answer → first item drawn (slowest)`,
      'builds per item built',
      `items built (of ${PAGES * PAGE_SIZE})`,
      `long tasks while scrolling ${PAGES - 1} pages`,
      'their total time',
      ...FLING_STEPS_PX.map((stepPx) => `fling, ${stepPx} px a step: frames with blank space`),
    ];
    console.log(
      `Reservations list, ${PAGES} pages of ${PAGE_SIZE}, median of ${RUNS} fresh profiles each\n`,
    );
    console.log(
      formatTable(
        columns,
        labels.map((label, index) => [label, ...cells[index]]),
      ),
    );
    console.log(
      `\nA screenshot in the middle of each first fling: ${path.relative(ROOT, shots)}/list-fling-x*.png`,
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
