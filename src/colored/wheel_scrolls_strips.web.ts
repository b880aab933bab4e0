import { useEffect } from 'react';

/** The innermost element at or above `start` that scrolls sideways and can still go `delta` further. */
function stripUnder(start: EventTarget | null, delta: number): HTMLElement | undefined {
  for (let node = start as HTMLElement | null; node; node = node.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(node);
    const sideways =
      (overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth;
    const upright =
      (overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight;
    // A box that scrolls up and down keeps the wheel for itself.
    if (upright) return undefined;
    if (!sideways) continue;
    const room =
      delta > 0 ? node.scrollWidth - node.clientWidth - node.scrollLeft : node.scrollLeft;
    return room > 0 ? node : undefined;
  }
  return undefined;
}

/**
 * Browsers: the up-and-down turn of a mouse wheel over a sideways strip (days, slots, pets, status
 * chips, tags) scrolls the strip, which a wheel otherwise cannot move; at its end the page scrolls.
 */
export function useWheelScrollsStrips(): void {
  useEffect(() => {
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0 || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
      const strip = stripUnder(event.target, event.deltaY);
      if (!strip) return;
      event.preventDefault();
      strip.scrollLeft += event.deltaY;
    };
    document.addEventListener('wheel', onWheel, { passive: false });
    return () => document.removeEventListener('wheel', onWheel);
  }, []);
}
