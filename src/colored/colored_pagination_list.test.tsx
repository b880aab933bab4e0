/*
 * Runs the paginated list against a page source whose answers each test releases by hand, so
 * answers, scrolls and refreshes can be put in whatever order the case needs. manualSource records
 * the requests, renderList mounts the list and returns its handle, and scrollTo feeds it scroll
 * events. The assertions then read the recorded calls, the handle's items, the visible views and
 * the captured log lines. Time stands still unless a test moves it, as delays and fades run on
 * fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { StrictMode, type ReactElement } from 'react';
import { Text } from 'react-native';

import { captureDebugLog } from '../debug_log';
import { PaginatedResult } from '../models/paginated_result';
import { Palette } from '../theme/palette';
import { ThemeContext } from '../theme/theme_context';
import { ThemeGenerator } from '../theme/theme_generator';
import { ThemeNotifier } from '../theme/theme_notifier';
import {
  ColoredPaginatedListView,
  ColoredPaginatedListViewController,
  LoadType,
  ViewMode,
  type ColoredPaginatedListViewProps,
} from './colored_pagination_list';
import { flatStyle, pullDown, viewsStyled, type HostNode } from './kit_test_support';

// On the JS driver the buttons' opacity can be read back from the rendered views.
jest.mock('./animation_driver', () => ({
  ...jest.requireActual('./animation_driver'),
  nativeDriver: false,
}));

/**
 * One recorded request. Calls stay in the order they were made, so calls[1] is the second request
 * whichever page it asked for.
 */
interface Call {
  page: number;
  pageSize: number;
  answer: (result: PaginatedResult<string>) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}

/** A page source whose answers the test gives by hand, in any order. */
function manualSource() {
  // The closure and the returned object share this one array, so a test sees requests made after
  // manualSource returned.
  const calls: Call[] = [];
  const fetchOnline = (page: number, pageSize: number) =>
    new Promise<PaginatedResult<string>>((resolve, reject) => {
      // Settles inside an async act, so the promise's continuations and the renders they cause are
      // done before the awaiting test goes on.
      const settle = (step: () => void) => act(async () => step());
      // A promise executor runs synchronously, so the call is recorded before fetchOnline returns.
      // That is why tests can count calls straight after a scroll without awaiting.
      calls.push({
        page,
        pageSize,
        answer: (result) => settle(() => resolve(result)),
        fail: (error) => settle(() => reject(error)),
      });
    });
  return { calls, fetchOnline };
}

/** Page `page` of a query of `total` items named `${prefix} n`, as the backend would answer it. */
function pageOf(total: number, page: number, prefix = 'Item', reportedTotal = total) {
  // Pages count from 1. Page 3 of 25 starts at 20 and holds min(10, 5) = 5 items, Item 20 to Item
  // 24; a page past the end is cut to zero items rather than a negative length.
  const first = (page - 1) * 10;
  const items = Array.from(
    { length: Math.max(0, Math.min(10, total - first)) },
    (_, i) => `${prefix} ${first + i}`,
  );
  // The reported total is separate from the real one, so an answer can contradict its own items:
  // pageOf(15, 2, 'Item', 100) holds 5 items yet claims 100.
  return new PaginatedResult(items, reportedTotal);
}

/**
 * The caller's props are spread last and so override the defaults below. The wrap function puts
 * the list inside other elements, such as StrictMode or a sibling that watches the handle.
 */
function renderList(
  props: Partial<ColoredPaginatedListViewProps<string>> & {
    fetchOnline: ColoredPaginatedListViewProps<string>['fetchOnline'];
  },
  wrap = (e: ReactElement) => e,
) {
  // Settled before rendering, so the handle returned to the test is the same one the list binds
  // to.
  const controller = props.controller ?? new ColoredPaginatedListViewController<string>();
  render(
    wrap(
      <ThemeContext.Provider value={new ThemeNotifier(new ThemeGenerator().lightTheme())}>
        <ColoredPaginatedListView<string>
          itemBuilder={(item) => <Text>{item}</Text>}
          controller={controller}
          pageSize={10}
          scrollDirection="vertical"
          loadType={LoadType.online}
          viewMode={ViewMode.list}
          {...props}
        />
      </ThemeContext.Provider>,
    ),
  );
  return controller;
}

/** A scroll that leaves the viewport `distanceToEnd` pixels before the end of the content. */
function scrollTo(distanceToEnd: number) {
  // Content is 2000 high and the viewport 600, so the offset is 1400 minus the wanted distance.
  // For scrollTo(200) it is 1200, which leaves 2000 - 1200 - 600 = 200.
  fireEvent.scroll(screen.getByTestId('paginated-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 600 - distanceToEnd },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

/**
 * The queryAll form gives an empty array when nothing matches, so zero spinners can be counted
 * instead of throwing.
 */
const spinnerCount = () => screen.queryAllByRole('progressbar').length;

describe('ColoredPaginatedListView', () => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => {
    jest.useFakeTimers();
    // Captured before the list mounts, because mounting already writes the first line, and several
    // tests address lines by index.
    log = captureDebugLog();
  });
  afterEach(() => {
    log.restore();
    jest.useRealTimers();
  });

  it('loads a query of 25 items in pages 1, 2 and 3 as the user nears the end, and asks for no fourth', async () => {
    const source = manualSource();
    const controller = renderList({ fetchOnline: source.fetchOnline });
    expect(log.lines).toEqual(['Starting _loadInitial for mode: LoadType.online']);
    expect(spinnerCount()).toBe(1);
    await source.calls[0].answer(pageOf(25, 1));
    expect(screen.getByText('Item 9')).toBeTruthy();
    expect(controller.items).toHaveLength(10);

    // The limit is inclusive: 201 pixels from the end asks for nothing, 200 asks for page 2. The
    // scroll to 150 comes while page 2 is still pending and must not ask again.
    scrollTo(201);
    expect(source.calls).toHaveLength(1);
    scrollTo(200);
    scrollTo(150);
    expect(source.calls.map((c) => [c.page, c.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(spinnerCount()).toBe(1);
    await source.calls[1].answer(pageOf(25, 2));
    expect(spinnerCount()).toBe(0);
    expect(controller.items).toHaveLength(20);

    scrollTo(0);
    await source.calls[2].answer(pageOf(25, 3));
    expect(controller.items).toEqual(
      pageOf(30, 1).items.concat(pageOf(30, 2).items, pageOf(25, 3).items),
    );
    // All 25 items are in (10 + 10 + 5), so the total is reached and this scroll must add no
    // request.
    scrollTo(0);
    expect(source.calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it("redraws an observer of the handle's items as pages arrive", async () => {
    const source = manualSource();
    const controller = new ColoredPaginatedListViewController<string>();
    // Count takes no props and sits outside the list, so its text can only change if reading the
    // handle's items is tracked by MobX.
    const Count = observer(() => <Text>{`${controller.items.length} loaded`}</Text>);
    renderList({ fetchOnline: source.fetchOnline, controller }, (list) => (
      <>
        <Count />
        {list}
      </>
    ));
    expect(screen.getByText('0 loaded')).toBeTruthy();
    await source.calls[0].answer(pageOf(25, 1));
    expect(screen.getByText('10 loaded')).toBeTruthy();
    scrollTo(0);
    await source.calls[1].answer(pageOf(25, 2));
    expect(screen.getByText('20 loaded')).toBeTruthy();
  });

  it('asks for nothing more when the first answer holds the whole query', async () => {
    const source = manualSource();
    renderList({ fetchOnline: source.fetchOnline });
    // Seven items of a total of seven: the query is complete after one page that is not even full.
    await source.calls[0].answer(pageOf(7, 1));
    scrollTo(0);
    scrollTo(0);
    expect(source.calls).toHaveLength(1);
  });

  it('keeps the first total when a later answer reports another one', async () => {
    const source = manualSource();
    const controller = renderList({ fetchOnline: source.fetchOnline });
    await source.calls[0].answer(pageOf(15, 1));
    scrollTo(0);
    // The second page brings the list to 15 items but claims 100. Were that total adopted, 15
    // would be short of it and the next scroll would ask for page 3.
    await source.calls[1].answer(pageOf(15, 2, 'Item', 100));
    expect(controller.items).toHaveLength(15);
    scrollTo(0);
    expect(source.calls).toHaveLength(2);
  });

  it('after a failing next page keeps its items, drops the spinner, and asks for the same page at the next scroll', async () => {
    const source = manualSource();
    const controller = renderList({ fetchOnline: source.fetchOnline });
    await source.calls[0].answer(pageOf(25, 1));
    scrollTo(0);
    await source.calls[1].fail(new Error('offline'));
    expect(log.lines).toContain('Fetch more failed: Error: offline');
    expect(spinnerCount()).toBe(0);
    expect(controller.items).toHaveLength(10);
    scrollTo(0);
    // The page number moves on only after a success, so the failed page 2 is asked for again and
    // no items are skipped.
    expect(source.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await source.calls[2].answer(pageOf(25, 2));
    expect(controller.items).toHaveLength(20);
  });

  it('drops a next page that belonged to the query before a refresh', async () => {
    const source = manualSource();
    const controller = renderList({ fetchOnline: source.fetchOnline });
    await source.calls[0].answer(pageOf(25, 1, 'Old'));
    scrollTo(0);

    // The refresh starts in a synchronous act and its promise is kept, so the loading view can be
    // checked before the answer is released and the promise awaited afterwards.
    let refreshed = Promise.resolve();
    act(() => {
      refreshed = controller.refresh();
    });
    expect(spinnerCount()).toBe(1);
    expect(screen.queryByText('Old 0')).toBeNull();
    // Index 2 is the refresh's page 1; index 1 is still the unanswered page 2 of the old query.
    await source.calls[2].answer(pageOf(12, 1, 'New'));
    await act(() => refreshed);
    // The slow page 2 of the old query arrives last and changes nothing.
    await source.calls[1].answer(pageOf(25, 2, 'Old'));
    expect(controller.items).toEqual(pageOf(12, 1, 'New').items);

    scrollTo(0);
    // Page counting starts over with the refresh, so the new query of 12 asks for its own page 2,
    // which holds New 10 and New 11.
    expect(source.calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
    await source.calls[3].answer(pageOf(12, 2, 'New'));
    expect(controller.items).toEqual(pageOf(12, 1, 'New').items.concat(pageOf(12, 2, 'New').items));
  });

  it('shows the result of the latest of two overlapping refreshes', async () => {
    const source = manualSource();
    const controller = renderList({ fetchOnline: source.fetchOnline });
    await source.calls[0].answer(pageOf(3, 1, 'First'));
    // Both refreshes are pending together as calls 1 and 2. The later one is answered first, so
    // the earlier answer arrives last and must not overwrite it.
    act(() => {
      void controller.refresh();
      void controller.refresh();
    });
    await source.calls[2].answer(pageOf(2, 1, 'Latest'));
    await source.calls[1].answer(pageOf(5, 1, 'Stale'));
    expect(controller.items).toEqual(['Latest 0', 'Latest 1']);
  });

  // The third row covers a builder that exists but returns null, which has to fall back just like
  // a missing builder.
  it.each([
    ['EmptyItems without an empty builder', undefined, 'No items to display.'],
    ['what the empty builder gives', () => <Text>No free slots</Text>, 'No free slots'],
    ['EmptyItems when the empty builder gives nothing', () => null, 'No items to display.'],
  ])('with an empty answer shows %s', async (_, emptyBuilder, text) => {
    const source = manualSource();
    renderList({ fetchOnline: source.fetchOnline, emptyBuilder });
    // An empty page with total 0 is a success, so it must lead to the empty view and not to the
    // failure view.
    await source.calls[0].answer(new PaginatedResult<string>([], 0));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Unable To Load')).toBeNull();
    expect(spinnerCount()).toBe(0);
  });

  // A source can fail by rejecting or by resolving with a failed result. Both have to end in the
  // same view.
  it.each<[string, (call: Call) => Promise<void>]>([
    ['throws', (call) => call.fail(new Error('down'))],
    ['answers a failed page', (call) => call.answer(PaginatedResult.failed<string>())],
  ])(
    'when the first page %s, shows "Unable To Load" in place of the empty view; "Try Again" reloads',
    async (_case, failFirst) => {
      const source = manualSource();
      renderList({
        fetchOnline: source.fetchOnline,
        emptyBuilder: () => <Text>No free slots</Text>,
      });
      await failFirst(source.calls[0]);
      expect(screen.getByText('Unable To Load')).toBeTruthy();
      expect(screen.queryByText('No free slots')).toBeNull();
      expect(spinnerCount()).toBe(0);
      const tryAgain = screen.getByRole('button', { name: 'Try Again' });
      // The kit's blue button.
      expect(viewsStyled(tryAgain, (style) => style.backgroundColor === Palette.blue)).toHaveLength(
        1,
      );

      fireEvent.press(tryAgain);
      // The button's action waits on a timer, so the clock has to move before the second request
      // can be expected.
      act(() => jest.advanceTimersByTime(200));
      expect(source.calls.map((c) => c.page)).toEqual([1, 1]);
      expect(spinnerCount()).toBe(1);
      // The retry succeeds with no items, which shows that the earlier failure is forgotten: the
      // empty view appears this time.
      await source.calls[1].answer(new PaginatedResult<string>([], 0));
      expect(screen.getByText('No free slots')).toBeTruthy();
      expect(screen.queryByText('Unable To Load')).toBeNull();
    },
  );

  it('logs a failing first page and a failing refresh; after a failed refresh it says so again', async () => {
    const source = manualSource();
    const controller = renderList({ fetchOnline: source.fetchOnline });
    await source.calls[0].fail(new Error('down'));
    expect(log.lines[1]).toMatch(
      /^Failed to fetch initial online data: Error: down \n.*Error: down/s,
    );
    let refreshed = Promise.resolve();
    act(() => {
      refreshed = controller.refresh();
    });
    // With no items and a refresh running, the spinner takes the place of the failure view.
    expect(screen.queryByText('Unable To Load')).toBeNull();
    await source.calls[1].fail(new Error('still down'));
    await act(() => refreshed);
    // Index 2 directly follows the first failure, so a refresh writes no start line of its own.
    expect(log.lines[2]).toBe('Refresh failed: Error: still down');
    expect(screen.getByText('Unable To Load')).toBeTruthy();
  });

  // Each row leaves the list in a different view, named by its test ID, and every one of them must
  // accept the pull.
  it.each([
    ['the items', pageOf(3, 1), 'paginated-list'],
    ['the empty view', new PaginatedResult<string>([], 0), 'empty-items'],
    ['the failure', PaginatedResult.failed<string>(), 'load-failed'],
  ])('pulled down over %s, reloads the first page', async (_case, first, shown) => {
    const source = manualSource();
    renderList({ fetchOnline: source.fetchOnline, pullToRefresh: true });
    await source.calls[0].answer(first);
    act(() => pullDown(screen.getByTestId(shown)));
    expect(source.calls.map((c) => c.page)).toEqual([1, 1]);
    await source.calls[1].answer(pageOf(12, 1, 'Fresh'));
    expect(screen.getByText('Fresh 0')).toBeTruthy();
  });

  it('offers no pull-down unless asked to', async () => {
    const source = manualSource();
    renderList({ fetchOnline: source.fetchOnline });
    await source.calls[0].answer(pageOf(3, 1));
    expect(screen.getByTestId('paginated-list').props.onRefresh).toBeUndefined();
  });

  // In development StrictMode runs effects, their cleanup and the effects again on mount, so the
  // list is shown, hidden and shown. Only one request may come of it.
  it('asks for the first page once under StrictMode', async () => {
    const source = manualSource();
    renderList({ fetchOnline: source.fetchOnline }, (element) => (
      <StrictMode>{element}</StrictMode>
    ));
    await source.calls[0].answer(pageOf(3, 1));
    expect(source.calls).toHaveLength(1);
    expect(screen.getByText('Item 2')).toBeTruthy();
  });

  it('ignores an answer that arrives after the list was removed', async () => {
    const source = manualSource();
    const controller = renderList({ fetchOnline: source.fetchOnline });
    // Unmounting runs the list's cleanup while the first page is still pending, so the answer
    // below reaches a hidden list.
    screen.unmount();
    await source.calls[0].answer(pageOf(3, 1));
    expect(controller.items).toEqual([]);
  });

  it('in the grid layout adds a spinner cell while the next page loads', async () => {
    const source = manualSource();
    renderList({ fetchOnline: source.fetchOnline, viewMode: ViewMode.grid, crossAxisCount: 2 });
    await source.calls[0].answer(pageOf(25, 1));
    expect(screen.getByText('Item 9')).toBeTruthy();
    // The items stay in place during this load, so the one spinner counted is the cell added to
    // the grid.
    scrollTo(0);
    expect(spinnerCount()).toBe(1);
    await source.calls[1].answer(pageOf(25, 2));
    expect(spinnerCount()).toBe(0);
    expect(screen.getByText('Item 19')).toBeTruthy();
  });

  describe('page layout', () => {
    const button = (name: string) => screen.getByRole('button', { name });
    // Rounded to two decimals so that floating-point remainders of the animation do not break the
    // exact comparisons.
    const opacity = (name: string) =>
      Math.round(Number(flatStyle(screen.getByTestId(name) as unknown as HostNode).opacity) * 100) /
      100;
    const advance = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    // The action runs 110 ms after the tap; the buttons then fade over 250 ms.
    const tap = (name: string) => {
      fireEvent.press(button(name));
      // The two advances are separate acts: the first runs the action and flushes the render that
      // starts the fade, the second carries the fade to its end.
      advance(200);
      advance(300);
    };

    it('dims the previous button on the first item and the next button on the last', async () => {
      const source = manualSource();
      renderList({
        fetchOnline: source.fetchOnline,
        viewMode: ViewMode.page,
        scrollDirection: 'horizontal',
      });
      await source.calls[0].answer(pageOf(3, 1));
      advance(300);
      expect(opacity('Previous page')).toBe(0.1);
      expect(opacity('Next page')).toBe(1);
      expect(button('Previous page').props.accessibilityState).toMatchObject({ disabled: true });

      // Tapping the dimmed button on the first of three items must not move. The next two taps
      // then go to the second item, with both buttons lit, and to the third, the last.
      tap('Previous page');
      expect(opacity('Previous page')).toBe(0.1);
      tap('Next page');
      expect(opacity('Previous page')).toBe(1);
      expect(opacity('Next page')).toBe(1);
      tap('Next page');
      expect(opacity('Next page')).toBe(0.1);
      expect(button('Next page').props.accessibilityState).toMatchObject({ disabled: true });
      // The page layout never asks for more.
      expect(source.calls).toHaveLength(1);
    });

    it('follows pages the user swipes to', async () => {
      const source = manualSource();
      renderList({
        fetchOnline: source.fetchOnline,
        viewMode: ViewMode.page,
        scrollDirection: 'horizontal',
      });
      await source.calls[0].answer(pageOf(3, 1));
      // Nothing is laid out in the test renderer, so the page width of 300 is supplied by hand.
      // The offset of 600 below is then 600 / 300 = 2, the index of the last of three items.
      fireEvent(screen.getByTestId('paginated-page-view'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
      });
      fireEvent.scroll(screen.getByTestId('paginated-list'), {
        nativeEvent: {
          contentOffset: { x: 600, y: 0 },
          contentSize: { width: 900, height: 200 },
          layoutMeasurement: { width: 300, height: 200 },
        },
      });
      advance(300);
      expect(opacity('Next page')).toBe(0.1);
      expect(opacity('Previous page')).toBe(1);
    });
  });
});
