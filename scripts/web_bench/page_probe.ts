/**
 * What the benchmarks watch inside the page, installed before the app's first script runs:
 * milestones (the first frame in which a condition holds), long tasks, and how often each list
 * item was built (read from React's commits through the developer-tools hook, which release
 * builds also call).
 */

/** Milestone name → a JS expression checked every frame; it can call `count(selector)`,
 * `hasText(text)` and `opacity(selector)`. */
export type ProbeChecks = Record<string, string>;

export interface ProbeReport {
  /** Milestone name → page time (ms since navigation start) once the first frame it held in was laid out. */
  milestones: Record<string, number>;
  longTasks: { start: number; duration: number }[];
  /** Item index → how often its item builder ran. */
  itemBuilds: Record<string, number>;
  /** Page time of the last click. */
  lastClick: number;
}

export function installProbe(initialChecks: ProbeChecks): void {
  const report: ProbeReport = { milestones: {}, longTasks: [], itemBuilds: {}, lastClick: NaN };
  const pending = new Map<string, () => boolean>();
  const count = (selector: string) => document.querySelectorAll(selector).length;
  // Searching the whole document's text every frame, or after every change, would itself load
  // the page being measured. A text is searched for in the whole document once; from then on
  // only in what is added or whose text changes, and an element found holds while it stays in
  // the document and keeps the text.
  const holding = (text: string) => `descendant-or-self::*[normalize-space(text())='${text}']`;
  const firstHolding = (text: string, within: Node) =>
    document.evaluate(holding(text), within, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue;
  const stillHolds = (text: string, element: Node) =>
    element.isConnected &&
    document.evaluate(
      `normalize-space(text())='${text}'`,
      element,
      null,
      XPathResult.BOOLEAN_TYPE,
      null,
    ).booleanValue;
  /** Text → the element found holding it, or null: not in the document at the last look. */
  const textHolder = new Map<string, Node | null>();
  new MutationObserver((records) => {
    const missing = [...textHolder].filter(([, holder]) => holder === null).map(([text]) => text);
    if (missing.length === 0) return;
    for (const record of records) {
      const changed =
        record.type === 'characterData'
          ? [record.target.parentNode]
          : Array.from(record.addedNodes);
      for (const node of changed) {
        const element = node?.nodeType === Node.TEXT_NODE ? node.parentNode : node;
        if (!element || !element.isConnected) continue;
        for (const text of missing) {
          if (textHolder.get(text) !== null) continue;
          const found = firstHolding(text, element);
          if (found) textHolder.set(text, found);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  const hasText = (text: string) => {
    const holder = textHolder.get(text);
    if (holder === null) return false;
    if (holder !== undefined && stillHolds(text, holder)) return true;
    const found = firstHolding(text, document);
    textHolder.set(text, found);
    return found !== null;
  };
  const opacity = (selector: string) => {
    const element = document.querySelector(selector);
    return element ? Number(getComputedStyle(element).opacity) : 0;
  };
  const watch = (name: string, expression: string) => {
    delete report.milestones[name];
    const check = new Function('count', 'hasText', 'opacity', `return (${expression});`).bind(
      null,
      count,
      hasText,
      opacity,
    ) as () => boolean;
    pending.set(name, check);
    // A first look searches the whole document: taken now, outside the frames being measured.
    if (document.body) check();
  };
  for (const [name, expression] of Object.entries(initialChecks)) watch(name, expression);

  // A frame's timestamp is when the frame began, which can come before the work that changed the
  // page had finished. A milestone is stamped once that work and the frame's style and layout are
  // done: the clock is read in the frame's callback after making the browser lay the page out.
  // (A task posted from the frame would run after its paint, but also after whatever other task
  // was waiting, such as the app's script.)
  const frame = () => {
    if (document.body) {
      let stamp: number | undefined;
      for (const [name, check] of pending) {
        if (check()) {
          if (stamp === undefined) {
            document.body.getBoundingClientRect();
            stamp = performance.now();
          }
          report.milestones[name] = stamp;
          pending.delete(name);
        }
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      report.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('click', () => (report.lastClick = performance.now()), true);

  // React calls this hook after every commit. A list item's wrapper is recognised by its props
  // (the item, its index and the builder); it built when it did work in this commit. Subtrees
  // whose children were reused untouched are skipped, as the developer tools do.
  const PERFORMED_WORK = 1;
  interface Fiber {
    memoizedProps: unknown;
    flags: number;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
  }
  const countBuilds = (top: Fiber) => {
    const stack = [top];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const props = fiber.memoizedProps as Record<string, unknown> | null;
      if (
        props !== null &&
        typeof props === 'object' &&
        typeof props.itemBuilder === 'function' &&
        typeof props.index === 'number' &&
        'item' in props &&
        (fiber.flags & PERFORMED_WORK) !== 0
      ) {
        const key = String(props.index);
        report.itemBuilds[key] = (report.itemBuilds[key] ?? 0) + 1;
      }
      if (fiber.alternate !== null && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
    }
  };
  let renderers = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++renderers,
    checkDCE: () => undefined,
    onCommitFiberRoot: (_: number, root: { current: Fiber }) => countBuilds(root.current),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
  (window as unknown as Record<string, unknown>).__probe = { report, watch };
}

/** Names the probe leaves on the page, for `page.evaluate` callers. */
export interface ProbeHandle {
  report: ProbeReport;
  watch(name: string, expression: string): void;
}
