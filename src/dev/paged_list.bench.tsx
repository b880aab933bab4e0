/**
 * How the paged list copes with a long run: 100 pages of 10 items, each page asked for by a
 * scroll to the end, as a user would. The cells are given layouts (rows of 50 in a viewport of
 * 800), so the list's windowing works as on a device. Run with `npm run bench:list`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaginatedResult } from '../models/paginated_result';
import {
  ColoredPaginatedListView,
  ColoredPaginatedListViewController,
  LoadType,
  ViewMode,
} from '../colored/colored_pagination_list';
import type { HostNode } from '../colored/kit_test_support';
import { ThemeContext } from '../theme/theme_context';
import { ThemeGenerator } from '../theme/theme_generator';
import { ThemeNotifier } from '../theme/theme_notifier';

const PAGES = 100;
const PAGE_SIZE = 10;
const ROW = 50;
const VIEWPORT = 800;
const WIDTH = 400;

interface CellNode extends HostNode {
  props: HostNode['props'] & { cellKey: string; index: number };
  children: HostNode[];
}

function elapsedMs(since: bigint): number {
  return Number(process.hrtime.bigint() - since) / 1e6;
}

const tick = () =>
  act(() => {
    jest.advanceTimersByTime(100);
  });

/** Lays out the list and every cell it has drawn, as the device would measure them. */
function layOut(loaded: number) {
  const list = screen.getByTestId('paginated-list') as unknown as HostNode;
  act(() => {
    (list.props.onLayout as (e: object) => void)({
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: VIEWPORT } },
    });
    (list.props.onContentSizeChange as (w: number, h: number) => void)(WIDTH, loaded * ROW);
  });
  const cells = list.findAll(
    (node) => node.props.cellKey !== undefined && typeof node.props.index === 'number',
  ) as CellNode[];
  act(() => {
    for (const cell of cells) {
      const view = cell.children[0];
      (view.props.onLayout as ((e: object) => void) | undefined)?.({
        nativeEvent: { layout: { x: 0, y: cell.props.index * ROW, width: WIDTH, height: ROW } },
      });
    }
  });
}

function scrollToEnd(loaded: number) {
  fireEvent.scroll(screen.getByTestId('paginated-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, loaded * ROW - VIEWPORT) },
      contentSize: { width: WIDTH, height: loaded * ROW },
      layoutMeasurement: { width: WIDTH, height: VIEWPORT },
    },
    timeStamp: Date.now(),
  });
}

it('loads 100 pages of 10 items', async () => {
  // Timers are fake (the spinners loop for ever); the clock that measures stays real.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  const builds = new Map<number, number>();
  const itemBuilder = (item: string, index: number) => {
    builds.set(index, (builds.get(index) ?? 0) + 1);
    return <Text style={{ height: ROW }}>{item}</Text>;
  };
  const answers: ((result: PaginatedResult<string>) => void)[] = [];
  const fetchOnline = () =>
    new Promise<PaginatedResult<string>>((resolve) => answers.push(resolve));
  const page = (n: number) =>
    new PaginatedResult(
      Array.from({ length: PAGE_SIZE }, (_, i) => `Item ${(n - 1) * PAGE_SIZE + i}`),
      PAGES * PAGE_SIZE,
    );

  const controller = new ColoredPaginatedListViewController<string>();
  render(
    <ThemeContext.Provider value={new ThemeNotifier(new ThemeGenerator().lightTheme())}>
      <ColoredPaginatedListView<string>
        fetchOnline={fetchOnline}
        itemBuilder={itemBuilder}
        controller={controller}
        pageSize={PAGE_SIZE}
        scrollDirection="vertical"
        loadType={LoadType.online}
        viewMode={ViewMode.list}
      />
    </ThemeContext.Provider>,
  );

  const pageMs: number[] = [];
  for (let n = 1; n <= PAGES; n++) {
    if (n > 1) scrollToEnd(controller.items.length);
    expect(answers).toHaveLength(n);
    const started = process.hrtime.bigint();
    await act(async () => answers[n - 1](page(n)));
    pageMs.push(elapsedMs(started));
    await tick();
    layOut(controller.items.length);
    await tick();
  }

  const loaded = controller.items.length;
  const drawnAtEnd = screen.queryAllByText(/^Item \d+$/).length;
  const total = [...builds.values()].reduce((sum, count) => sum + count, 0);
  const average = (from: number, to: number) =>
    pageMs.slice(from - 1, to).reduce((sum, ms) => sum + ms, 0) / (to - from + 1);
  const report = [
    `paged list: ${PAGES} pages of ${PAGE_SIZE} items, ${loaded} loaded`,
    `itemBuilder runs: ${total} for ${loaded} loaded items = ${(total / loaded).toFixed(3)} per item`,
    `  items built at least once: ${builds.size}, most runs for one item: ${Math.max(...builds.values())}, drawn at the end: ${drawnAtEnd}`,
    `time to take in a page: page 1 ${pageMs[0].toFixed(2)} ms, page 2 ${pageMs[1].toFixed(2)} ms, page 100 ${pageMs[PAGES - 1].toFixed(2)} ms`,
    `  mean of pages 2-11: ${average(2, 11).toFixed(2)} ms, mean of pages 91-100: ${average(91, 100).toFixed(2)} ms`,
  ];
  process.stdout.write(`\n${report.join('\n')}\n\n`);

  expect(loaded).toBe(PAGES * PAGE_SIZE);
  expect(total / loaded).toBeLessThanOrEqual(1.2);
  expect(average(91, 100)).toBeLessThanOrEqual(2 * average(2, 11));
  jest.useRealTimers();
}, 120_000);
