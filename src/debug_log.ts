/**
 * The one door for diagnostic lines. Silent in release builds and under tests unless
 * DEBUG_LOG=1 is set. Callers never pass token values.
 */
type Sink = (line: string) => void;

const enabledByBuild =
  (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') ||
  process.env.DEBUG_LOG === '1';

let capture: Sink | undefined;

export function debugLog(line: string): void {
  if (capture) capture(line);
  else if (enabledByBuild) console.log(line);
}

/** Tests capture the lines to check what was written (and what was not). */
export function captureDebugLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  capture = (line) => lines.push(line);
  return {
    lines,
    restore: () => {
      capture = undefined;
    },
  };
}
