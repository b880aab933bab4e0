import type { Page } from 'playwright-core';

/** The browser at 200 % zoom on a 400 × 800 window: half as many CSS pixels, each drawn twice as big. */
export const ZOOMED_200 = { viewport: { width: 200, height: 400 }, deviceScaleFactor: 2 };

/**
 * What is wrong with the text the user sees on the page as it stands: a word laid out on more than
 * one line (broken inside it), a word cut off by a box that clips it, two words drawn over each
 * other, and with `covers` a word or control under the bottom menu or a pinned button. A word ends
 * at a blank or after a hyphen, where a line may end. Words scrolled out of their scroller's view
 * are not seen and count for nothing; cover is meaningful once every scroller stands at its end
 * (`scrollToEnds`), as content scrolls on under those.
 */
export function layoutFaults(page: Page, { covers = false } = {}): Promise<string[]> {
  return page.evaluate((withCovers) => {
    const SLACK = 1;
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const overlaps = (a: Box, b: Box) =>
      a.left < b.right - SLACK &&
      b.left < a.right - SLACK &&
      a.top < b.bottom - SLACK &&
      b.top < a.bottom - SLACK;
    const clip = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isEmpty = (a: Box) => a.right - a.left <= SLACK || a.bottom - a.top <= SLACK;
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

    const covers = Array.from(
      document.querySelectorAll('[data-testid="pinned-bottom"], [data-testid="bottom-menu"]'),
    ).filter((cover) => cover.checkVisibility());
    const coverOf = (element: Element) => covers.find((cover) => cover.contains(element));

    const faults = new Set<string>();
    const words: { element: Element; word: string; box: Box }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[^\s-]+-*/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          Array.from(range.getClientRects())
            .filter((rect) => rect.width > 0 && rect.height > 0)
            .map((rect) => Math.round(rect.top)),
        );
        if (lines.size === 0) continue;
        const word = match[0];
        if (lines.size > 1) faults.add(`"${word}" breaks inside, in "${text}"`);
        // What of the word its scrollers show; a box that clips without scrolling must hold it all.
        let box: Box | undefined = range.getBoundingClientRect();
        for (let outer: Element | null = element; outer && box; outer = outer.parentElement) {
          const style = getComputedStyle(outer);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const frame = outer.getBoundingClientRect();
          const shown = clip(box, frame);
          const cut =
            (!scrolls(style.overflowX) &&
              (shown.left > box.left + SLACK || shown.right < box.right - SLACK)) ||
            (!scrolls(style.overflowY) &&
              (shown.top > box.top + SLACK || shown.bottom < box.bottom - SLACK));
          if (cut) faults.add(`"${word}" is cut off, in "${text}"`);
          box = isEmpty(shown) ? undefined : shown;
        }
        if (box) words.push({ element, word, box });
      }
    }

    for (let i = 0; i < words.length; i++) {
      for (let j = i + 1; j < words.length; j++) {
        const [a, b] = [words[i], words[j]];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // Content scrolls on under what is pinned; whether it ends clear of it is told apart below.
        if (coverOf(a.element) !== coverOf(b.element)) continue;
        if (overlaps(a.box, b.box)) faults.add(`"${a.word}" and "${b.word}" overlap`);
      }
    }

    const controls = Array.from(
      document.querySelectorAll('[role="button"], [role="radio"], input, textarea'),
    )
      .filter((control) => control.checkVisibility())
      .map((control) => ({ element: control, box: control.getBoundingClientRect() as Box }));
    for (const cover of withCovers ? covers : []) {
      const coverBox = cover.getBoundingClientRect();
      for (const { element, word, box } of words) {
        if (!cover.contains(element) && overlaps(box, coverBox))
          faults.add(`"${word}" lies under ${cover.getAttribute('data-testid')}`);
      }
      for (const { element, box } of controls) {
        if (cover.contains(element) || element.contains(cover) || !overlaps(box, coverBox))
          continue;
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        faults.add(`the control "${name}" lies under ${cover.getAttribute('data-testid')}`);
      }
    }
    return [...faults];
  }, covers);
}

/**
 * Scrolls every vertical scroller of the screen to its end, again while that brings more content
 * (a list drawing more rows, or loading its next page), until each has stood at its end for a few
 * frames with nothing added.
 */
export async function scrollToEnds(page: Page): Promise<void> {
  const STILL_FRAMES = 3;
  let still = 0;
  let previous = '';
  for (let frame = 0; still < STILL_FRAMES; frame++) {
    if (frame > 500) throw new Error('the screen never came to rest at its end');
    const state = await page.evaluate(async () => {
      const scrollers = Array.from(document.querySelectorAll('*')).filter((element) => {
        const style = getComputedStyle(element);
        return (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          element.scrollHeight > element.clientHeight &&
          element.checkVisibility()
        );
      });
      const atEnd = scrollers.every(
        (scroller) => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      );
      const heights = scrollers.map((scroller) => scroller.scrollHeight).join();
      const loading = document.querySelector('[role="progressbar"]')?.checkVisibility() ?? false;
      for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return { resting: atEnd && !loading, heights };
    });
    still = state.resting && state.heights === previous ? still + 1 : 0;
    previous = state.heights;
  }
}

/** Waits until nothing of the screen's text moves any more (panels, menus and banners come to rest). */
export async function waitForRest(page: Page): Promise<void> {
  const STILL_FRAMES = 3;
  let still = 0;
  let previous = '';
  for (let frame = 0; still < STILL_FRAMES; frame++) {
    if (frame > 500) throw new Error('the screen never came to rest');
    const boxes = await page.evaluate(async () => {
      const texts = Array.from(document.querySelectorAll('[dir="auto"]'))
        .map((text) => {
          const { left, top, width, height } = text.getBoundingClientRect();
          return `${left},${top},${width},${height}`;
        })
        .join(' ');
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return texts;
    });
    still = boxes === previous ? still + 1 : 0;
    previous = boxes;
  }
}
