import { useLayoutEffect, useRef, useState } from 'react';

/** Script time after a frame within which a quick step is followed at once by the next one. */
const SLICE_MS = 8;

/**
 * How many of `total` items to draw: `first` at once, then `step` more at a time. Steps follow one
 * another for a few milliseconds, then wait until the browser has drawn them: a slow phone draws
 * one step a frame, each frame stays short and a scroll or a tap is taken in between; a fast one
 * draws several. The first step after a rest comes at once.
 */
export function useDrawnCount(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(total, first));
  const shown = Math.min(drawn, total);
  const sliceStart = useRef(-Infinity);
  const resting = useRef(true);
  useLayoutEffect(() => {
    if (shown >= total) {
      resting.current = true;
      return;
    }
    const more = () => setDrawn(Math.min(total, shown + step));
    const now = performance.now();
    if (resting.current) sliceStart.current = now;
    resting.current = false;
    if (now - sliceStart.current < SLICE_MS) {
      const next = setTimeout(more, 0);
      return () => clearTimeout(next);
    }
    // Asked for before the browser draws this step, the frame callback comes in the very frame
    // that draws it; the next step then runs as soon as that frame is done.
    let next: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      next = setTimeout(() => {
        sliceStart.current = performance.now();
        more();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(next);
    };
  }, [shown, total, step]);
  return shown;
}
