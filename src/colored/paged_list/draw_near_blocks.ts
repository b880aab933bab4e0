/** How far past the visible part of the list, in heights of the list, blocks are drawn. */
const REACH_IN_VIEWS = 2;

/**
 * Has the browser draw every block of the scrolled list `list` that lies within reach of what it
 * shows, and leaves it to skip the others again. By itself the browser draws a skipped block only
 * once it comes close to the view, and only in the frame after that: on a fast fling on a slow CPU
 * a frame scrolls further than that, and the block shows as blank. Marked at each scroll, a block
 * is drawn in the very frame that scrolls, well before it comes into view.
 */
export function drawNearBlocks(list: HTMLElement): void {
  const content = list.firstElementChild;
  if (!content) return;
  const reach = REACH_IN_VIEWS * list.clientHeight;
  const from = list.scrollTop - reach;
  const to = list.scrollTop + list.clientHeight + reach;
  for (const block of Array.from(content.children) as HTMLElement[]) {
    const near = block.offsetTop < to && block.offsetTop + block.offsetHeight > from;
    const wanted = near ? 'visible' : '';
    if (block.style.contentVisibility !== wanted) block.style.contentVisibility = wanted;
  }
}
