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
/**
 * Fling speeds, px/s: the bench's own, and four times it. The browser makes the scroll gesture
 * itself, frame by frame, so that it keeps its speed however slow the page's CPU is (wheel steps
 * sent one by one from here waited for each answer and only reached half the speed at ×4).
 */
const FLING_SPEEDS = [4_000, 16_000];
/** How long each fling lasts. */
const FLING_MS = 2_000;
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
 * that lies in no drawn cell is blank. Counts the frames sampled and those with blank, and notes
 * when the list moved first and last, for the speed reached.
 */
function startBlankSampler(page: Page) {
  return page.evaluate(
    ([selector, gap]) => {
      const list = document.querySelector(selector) as HTMLElement;
      const content = list.firstElementChild as HTMLElement;
      const box = list.getBoundingClientRect();
      // Where something lies over the list (the bottom menu), the list is not what shows. That is
      // found once: a hit test at every point of every frame would load the frames being watched.
      const points: number[] = [];
      for (let y = box.top + 4; y < box.bottom - 4; y += gap)
        if (list.contains(document.elementFromPoint(box.left + box.width / 2, y))) points.push(y);
      const state = {
        frames: 0,
        blankFrames: 0,
        worstBlankShare: 0,
        widestBandPx: 0,
        running: true,
        moves: [] as { time: number; top: number }[],
      };
      // A cell shows nothing while the browser skips drawing its content (content-visibility)
      // or while it holds no text yet.
      const drawn = (cell: Element) =>
        (cell.firstElementChild === null ||
          cell.firstElementChild.checkVisibility({ contentVisibilityAuto: true })) &&
        (cell.textContent ?? '') !== '';
      const sample = (time: number) => {
        if (!state.running) return;
        const top = list.scrollTop;
        if (state.moves.length === 0 || state.moves.at(-1)!.top !== top)
          state.moves.push({ time, top });
        const shown: { top: number; bottom: number; drawn: boolean }[] = [];
        for (const cell of Array.from(content.children)) {
          const rect = cell.getBoundingClientRect();
          if (rect.bottom > box.top && rect.top < box.bottom)
            shown.push({ top: rect.top, bottom: rect.bottom, drawn: drawn(cell) });
        }
        let blank = 0;
        /** Blank points one after the other: a band of blank as tall as they span. */
        let run = 0;
        for (const y of points) {
          const cell = shown.find((span) => span.top <= y && y < span.bottom);
          run = cell?.drawn ? 0 : run + 1;
          if (run > 0) blank++;
          state.widestBandPx = Math.max(state.widestBandPx, run * gap);
        }
        state.frames++;
        if (blank > 0) state.blankFrames++;
        state.worstBlankShare = Math.max(state.worstBlankShare, blank / points.length);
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
  /** The speed the list scrolled at, px/s: from the first frame sampled to the last that moved. */
  speed: number;
}

/** A fast fling back up from near the end at `speed` px/s, as the browser scrolls a wheel gesture. */
async function fling(page: Page, speed: number, screenshot: string | undefined): Promise<FlingRun> {
  await page.evaluate((selector) => {
    const list = document.querySelector(selector) as HTMLElement;
    list.scrollTop = list.scrollHeight - 3 * list.clientHeight;
  }, LIST);
  await page.waitForTimeout(500);
  const box = await page.locator(LIST).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await startBlankSampler(page);
  const cdp = await page.context().newCDPSession(page);
  const gesture = cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    // Up the list, the content moving down.
    yDistance: Math.round((speed * FLING_MS) / 1000),
    speed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  if (screenshot) {
    await page.waitForTimeout(FLING_MS / 2);
    await page.screenshot({ path: screenshot });
  }
  await gesture;
  await cdp.detach();
  const blank = await page.evaluate(() => {
    const state = (window as unknown as { __blank: { running: boolean } }).__blank;
    state.running = false;
    return state as unknown as Omit<FlingRun, 'speed'> & {
      moves: { time: number; top: number }[];
    };
  });
  const [first, last] = [blank.moves[0], blank.moves.at(-1)!];
  return {
    blankFrames: blank.blankFrames,
    frames: blank.frames,
    worstBlankShare: blank.worstBlankShare,
    widestBandPx: blank.widestBandPx,
    speed: (1000 * Math.abs(first.top - last.top)) / Math.max(1, last.time - first.time),
  };
}

interface ListRun {
  answerToItems: number[];
  buildsPerItem: number;
  itemsBuilt: number;
  longTasks: number;
  longTaskMs: number;
  /** One fling for each of FLING_SPEEDS. */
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
    for (const speed of FLING_SPEEDS)
      flings.push(await fling(page, speed, screenshot?.replace('.png', `-${speed}px-s.png`)));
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
    const cells: string[][] = [[], [], [], [], [], [], [], ...FLING_SPEEDS.map(() => [])];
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
      FLING_SPEEDS.forEach((_, index) => {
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
      ...FLING_SPEEDS.map(
        (speed) => `fling at ${speed.toLocaleString('en')} px/s: frames with blank space`,
      ),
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
