import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` at once, then `step` more in each following task. On
 * a slow phone every step stays a short task, and a scroll or a tap is taken in between steps.
 */
export function useDrawnCount(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(total, first));
  const shown = Math.min(drawn, total);
  useEffect(() => {
    if (shown >= total) return;
    const next = setTimeout(() => setDrawn(Math.min(total, shown + step)), 0);
    return () => clearTimeout(next);
  }, [shown, total, step]);
  return shown;
}
