import { captureDebugLog } from '../../debug_log';
import { PaginatedResult } from '../../models/paginated_result';
import { ColoredPaginatedListViewController } from './paged_list_handle';
import { LoadType, PagedListState } from './paged_list_state';

interface Call {
  page: number;
  answer: (items: string[], total: number) => Promise<void>;
  fail: () => Promise<void>;
  /** The source's own failure: an empty page marked as failed. */
  answerFailed: () => Promise<void>;
}

// Lets every continuation of a settled answer run.
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A state over a page source whose answers the test gives by hand, in any order. */
function stateWithManualSource() {
  const calls: Call[] = [];
  const fetchOnline = (page: number) =>
    new Promise<PaginatedResult<string>>((resolve, reject) => {
      calls.push({
        page,
        answer: async (items, total) => {
          resolve(new PaginatedResult(items, total));
          await settled();
        },
        fail: async () => {
          reject(new Error('offline'));
          await settled();
        },
        answerFailed: async () => {
          resolve(PaginatedResult.failed());
          await settled();
        },
      });
    });
  const state = new PagedListState<string>({ fetchOnline, pageSize: 2, loadType: LoadType.online });
  return { state, calls, pages: () => calls.map((call) => call.page) };
}

const nearTheEnd = (state: PagedListState<string>) => state.handleScroll(1000, 1000);

describe('PagedListState', () => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => {
    log = captureDebugLog();
  });
  afterEach(() => log.restore());

  it('loads nothing before it is shown, and the first page only once however often it is shown', async () => {
    const { state, calls, pages } = stateWithManualSource();
    expect(state.isLoading).toBe(true);
    expect(calls).toHaveLength(0);
    state.show();
    state.hide();
    state.show();
    expect(pages()).toEqual([1]);
    await calls[0].answer(['a', 'b'], 3);
    expect(state).toMatchObject({ items: ['a', 'b'], isLoading: false, hasMore: true });
  });

  it.each([
    ['exactly at the reach of the end', 800, 1000, true],
    ['nearer than that', 950, 1000, true],
    ['one pixel short of it', 799, 1000, false],
    ['on content shorter than the viewport', 0, 0, true],
  ])('a scroll %s (at %i of %i) asks for the next page: %s', async (_, position, extent, asks) => {
    const { state, calls, pages } = stateWithManualSource();
    state.show();
    await calls[0].answer(['a', 'b'], 5);
    state.handleScroll(position, extent);
    expect(pages()).toEqual(asks ? [1, 2] : [1]);
    expect(state.isLoadingMore).toBe(asks);
  });

  it('asks for one next page at a time, and for none once the first total is reached', async () => {
    const { state, calls, pages } = stateWithManualSource();
    state.show();
    await calls[0].answer(['a', 'b'], 3);
    nearTheEnd(state);
    nearTheEnd(state);
    expect(pages()).toEqual([1, 2]);
    // A later total does not replace the first one.
    await calls[1].answer(['c'], 50);
    expect(state).toMatchObject({ items: ['a', 'b', 'c'], hasMore: false, isLoadingMore: false });
    nearTheEnd(state);
    expect(pages()).toEqual([1, 2]);
  });

  it.each([
    ['thrown', 'fail'],
    ['answered as failed', 'answerFailed'],
  ] as const)(
    'after a next page %s keeps its items and asks for the same page again, skipping none',
    async (_how, failure) => {
      const { state, calls, pages } = stateWithManualSource();
      state.show();
      await calls[0].answer(['a', 'b'], 4);
      nearTheEnd(state);
      await calls[1][failure]();
      expect(state).toMatchObject({ items: ['a', 'b'], isLoadingMore: false, hasMore: true });
      nearTheEnd(state);
      expect(pages()).toEqual([1, 2, 2]);
      await calls[2].answer(['c', 'd'], 4);
      expect(state).toMatchObject({ items: ['a', 'b', 'c', 'd'], hasMore: false });
    },
  );

  describe('while the list is still drawing what it has loaded', () => {
    const fiveLoaded = async () => {
      const source = stateWithManualSource();
      source.state.show();
      await source.calls[0].answer(['a', 'b', 'c', 'd', 'e'], 20);
      return source;
    };

    it.each([
      // items drawn before the scroll, counts drawn after it, pages asked for
      ['with few enough left to draw asks at once', 3, [], [1, 2]],
      ['with more left to draw asks nothing yet', 2, [], [1]],
      ['asks once few enough are drawn, and only once', 2, [3, 4, 5], [1, 2]],
      ['asks nothing while the drawing stays behind', 1, [2], [1]],
    ])('a scroll near the end %s', async (_, drawnBefore, drawnAfter, asked) => {
      const { state, pages } = await fiveLoaded();
      state.noteDrawn(drawnBefore);
      nearTheEnd(state);
      for (const count of drawnAfter) state.noteDrawn(count);
      expect(pages()).toEqual(asked);
    });

    it('asks nothing as drawing goes on when no scroll came near the end, or after a refresh', async () => {
      const { state, calls, pages } = await fiveLoaded();
      state.noteDrawn(1);
      state.handleScroll(0, 1000);
      state.noteDrawn(5);
      expect(pages()).toEqual([1]);
      state.noteDrawn(1);
      nearTheEnd(state);
      const refreshed = state.refresh();
      await calls[1].answer(['v', 'w', 'x', 'y', 'z'], 20);
      await refreshed;
      state.noteDrawn(5);
      expect(pages()).toEqual([1, 1]);
    });
  });

  it('drops answers of the query before a refresh, and answers that come while hidden', async () => {
    const { state, calls, pages } = stateWithManualSource();
    state.show();
    await calls[0].answer(['old 0', 'old 1'], 9);
    nearTheEnd(state);
    const refreshed = state.refresh();
    expect(state).toMatchObject({ items: [], isLoading: true, isLoadingMore: false });
    await calls[2].answer(['new 0', 'new 1'], 4);
    await refreshed;
    await calls[1].answer(['old 2', 'old 3'], 9);
    expect(state.items).toEqual(['new 0', 'new 1']);

    nearTheEnd(state);
    expect(pages()).toEqual([1, 2, 1, 2]);
    state.hide();
    await calls[3].answer(['new 2', 'new 3'], 4);
    expect(state.items).toEqual(['new 0', 'new 1']);
  });

  it('ends a failed refresh empty and no longer loading', async () => {
    const { state, calls } = stateWithManualSource();
    state.show();
    await calls[0].answer(['a'], 1);
    const refreshed = state.refresh();
    await calls[1].fail();
    await refreshed;
    expect(state).toMatchObject({ items: [], isLoading: false });
    expect(log.lines).toContain('Refresh failed: Error: offline');
  });
});

describe('ColoredPaginatedListViewController', () => {
  it('before any list is bound has no items and a refresh that settles at once', async () => {
    const handle = new ColoredPaginatedListViewController<string>();
    expect(handle.items).toEqual([]);
    await expect(handle.refresh()).resolves.toBeUndefined();
  });

  it('reads and refreshes the list bound last', async () => {
    const first = stateWithManualSource();
    const second = stateWithManualSource();
    const handle = new ColoredPaginatedListViewController<string>();
    for (const { state } of [first, second]) {
      handle.bind(state);
      state.show();
    }
    await first.calls[0].answer(['first'], 1);
    await second.calls[0].answer(['second'], 1);
    expect(handle.items).toEqual(['second']);
    void handle.refresh();
    expect(first.pages()).toEqual([1]);
    expect(second.pages()).toEqual([1, 1]);
  });
});
