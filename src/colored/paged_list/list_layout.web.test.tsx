// The linear list as the web build draws it: react-native-web into the DOM.
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { captureDebugLog } from '../../debug_log';
import { PaginatedResult } from '../../models/paginated_result';
import { ThemeContext } from '../../theme/theme_context';
import { ThemeGenerator } from '../../theme/theme_generator';
import { ThemeNotifier } from '../../theme/theme_notifier';
import {
  ColoredPaginatedListView,
  ColoredPaginatedListViewController,
} from '../colored_pagination_list';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};

const PAGE = 10;
/** A frame and the moment after it. */
const FRAME_MS = 20;
const named = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `Item ${from + i}`);

/** A list over a source whose answers the test gives by hand; `builds` counts each item's builds. */
function drawnList() {
  const answers: ((items: string[], total: number) => void)[] = [];
  const fetchOnline = () =>
    new Promise<PaginatedResult<string>>((resolve) => {
      answers.push((items, total) => resolve(new PaginatedResult(items, total)));
    });
  const builds = new Map<string, number>();
  const itemBuilder = (item: string) => {
    builds.set(item, (builds.get(item) ?? 0) + 1);
    return <Text>{item}</Text>;
  };
  const controller = new ColoredPaginatedListViewController<string>();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      <ThemeContext.Provider value={new ThemeNotifier(new ThemeGenerator().lightTheme())}>
        <ColoredPaginatedListView<string>
          fetchOnline={fetchOnline}
          itemBuilder={itemBuilder}
          controller={controller}
          pageSize={PAGE}
        />
      </ThemeContext.Provider>,
    ),
  );
  const list = () => host.querySelector('[data-testid="paginated-list"]') as HTMLElement;
  const scrollEvent = () => {
    jest.setSystemTime(Date.now() + 100);
    list().dispatchEvent(new Event('scroll'));
  };
  return {
    answers,
    builds,
    controller,
    /** The texts of the items drawn, in the order they stand. */
    drawn: () => Array.from(list().querySelectorAll('[dir="auto"]'), (text) => text.textContent),
    /**
     * A scroll event of the list, a moment after the one before (the list hears a scroll at most
     * every 16 ms); a list of no measured height is always within reach of its end.
     */
    scrollEvent,
    /** A scroll, and the task after it that takes it in. */
    scroll: () => {
      scrollEvent();
      jest.advanceTimersByTime(0);
    },
    spinners: () => host.querySelectorAll('[role="progressbar"]').length,
    /** The blocks of cells, in the order they stand. */
    blocks: () => Array.from(list().firstElementChild!.children) as HTMLElement[],
    list,
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

describe('the linear list in a browser', () => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => {
    jest.useFakeTimers();
    log = captureDebugLog();
  });
  afterEach(() => {
    log.restore();
    jest.useRealTimers();
  });

  /** Runs `steps` drawing steps, or all that come; a step waits at most for the next frame. */
  const draw = (steps = Infinity) => {
    for (let step = 0; step < steps && jest.getTimerCount() > 0; step++) {
      act(() => jest.advanceTimersByTime(FRAME_MS));
    }
  };

  it('draws the first page at once, later pages an item a step, each item once and in order', async () => {
    const list = drawnList();
    const answer = (page: number) =>
      act(async () => list.answers[page](named(page * PAGE, PAGE), 40));
    await answer(0);
    expect(list.drawn()).toEqual(named(0, PAGE));

    act(() => list.scroll());
    expect(list.spinners()).toBe(1);
    await answer(1);
    expect(list.drawn()).toEqual(named(0, PAGE));
    draw(1);
    expect(list.drawn()).toEqual(named(0, PAGE + 1));
    // A scroll to the end while most of a page waits to be drawn asks once nearly all of it is.
    act(() => list.scroll());
    draw(6);
    expect(list.drawn()).toEqual(named(0, PAGE + 7));
    expect(list.answers).toHaveLength(2);
    draw(2);
    expect(list.answers).toHaveLength(3);
    expect(list.spinners()).toBe(1);
    // The next page comes while the last items of the one before are still being drawn.
    await answer(2);
    act(() => list.scroll());
    draw();
    expect(list.answers).toHaveLength(4);
    await answer(3);
    draw();

    expect(list.drawn()).toEqual(named(0, 40));
    expect(list.spinners()).toBe(0);
    // Items drawn before a page came are not built again.
    expect(list.builds.size).toBe(40);
    expect([...list.builds.values()].every((count) => count === 1)).toBe(true);
    list.unmount();
  });

  it('asks for the next page in a task after the scroll event, once for the scrolls before it', async () => {
    const list = drawnList();
    await act(async () => list.answers[0](named(0, PAGE), 30));
    act(() => {
      list.scrollEvent();
      list.scrollEvent();
    });
    // Inside the browser's frame neither the request nor the spinner starts.
    expect(list.answers).toHaveLength(1);
    expect(list.spinners()).toBe(0);
    act(() => jest.advanceTimersByTime(0));
    expect(list.answers).toHaveLength(2);
    expect(list.spinners()).toBe(1);
    act(() => list.scroll());
    expect(list.answers).toHaveLength(2);
    list.unmount();
  });

  it('after a refresh draws the new first page alone', async () => {
    const list = drawnList();
    await act(async () => list.answers[0](named(0, PAGE), 30));
    act(() => list.scroll());
    await act(async () => list.answers[1](named(10, PAGE), 30));
    draw();
    expect(list.drawn()).toEqual(named(0, 20));
    let refreshed = Promise.resolve();
    act(() => {
      refreshed = list.controller.refresh();
    });
    // The refresh's first page is the last asked for.
    await act(async () => list.answers[list.answers.length - 1](['Fresh 0', 'Fresh 1'], 2));
    await act(() => refreshed);
    draw();
    expect(list.drawn()).toEqual(['Fresh 0', 'Fresh 1']);
    list.unmount();
  });

  it('at each scroll has the blocks within two list heights of the view drawn, the others left to the browser', async () => {
    const list = drawnList();
    await act(async () => list.answers[0](named(0, PAGE), 3 * PAGE));
    for (const page of [1, 2]) {
      act(() => list.scroll());
      await act(async () => list.answers[page](named(page * PAGE, PAGE), 3 * PAGE));
      draw();
    }
    const blocks = list.blocks();
    expect(blocks).toHaveLength(3);
    // A browser's layout: blocks 1,000 px high in a list 400 px high.
    const place = (element: Element, sizes: Record<string, number>) => {
      for (const [name, value] of Object.entries(sizes))
        Object.defineProperty(element, name, { configurable: true, value });
    };
    blocks.forEach((block, index) =>
      place(block, { offsetTop: 1_000 * index, offsetHeight: 1_000 }),
    );
    const drawnAt = (scrollTop: number) => {
      place(list.list(), { clientHeight: 400, scrollTop });
      act(() => list.scroll());
      return blocks.map((block) => block.style.contentVisibility);
    };
    // The view and 800 px either side of it.
    expect(drawnAt(0)).toEqual(['visible', 'visible', '']);
    expect(drawnAt(2_300)).toEqual(['', 'visible', 'visible']);
    expect(drawnAt(1_000)).toEqual(['visible', 'visible', 'visible']);
    list.unmount();
  });
});
