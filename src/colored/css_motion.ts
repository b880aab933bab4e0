/**
 * The browser's own motion for the web variants of the app's animations: CSS transitions and
 * keyframes, written through react-native-web's style props. A browser runs a transition or an
 * animation of `transform` or `opacity` on its compositor, with no script step or React commit per
 * frame, and a transition that is turned back mid-way sets out from where it stands by itself.
 * Only `.web` files import this.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import type { HostInstance, ViewStyle } from 'react-native';

/** A cubic Bézier easing with its ends at (0, 0) and (1, 1), as `Easing.bezier` draws it. */
function bezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/**
 * A curve as points joined by straight lines (CSS `linear()`), for curves no one cubic Bézier
 * draws; forty pieces keep within a thousandth of it. A browser without `linear()` gets the
 * nearest keyword.
 */
function pointwise(curve: (t: number) => number, nearest: string): string {
  const points = Array.from({ length: 41 }, (_, i) => Number(curve(i / 40).toFixed(5)));
  const written = `linear(${points.join(', ')})`;
  const supported =
    typeof CSS !== 'undefined' && CSS.supports('transition-timing-function', written);
  return supported ? written : nearest;
}

const ease = bezier(0.42, 0, 1, 1);

/** The easing curves of the app's animations (the drivers' `Easing`), as a browser writes them. */
export const cssEasing = {
  linear: 'linear',
  /** `Easing.ease`, which is an ease-in. */
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  /** `Easing.out(Easing.ease)`. */
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  /** `Easing.bezier(0.42, 0, 0.58, 1)`. */
  standardInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  /** `Easing.cubic`: t³. */
  cubicIn: 'cubic-bezier(0.333333, 0, 0.666667, 0)',
  /** `Easing.out(Easing.cubic)`. */
  cubicOut: 'cubic-bezier(0.333333, 1, 0.666667, 1)',
  /** `Easing.inOut(Easing.ease)`, the JS driver's default. */
  easeInOut: pointwise(
    (t) => (t < 0.5 ? ease(2 * t) / 2 : 1 - ease(2 * (1 - t)) / 2),
    'ease-in-out',
  ),
} as const;

/** A transition of the given CSS properties (`opacity`, `transform`, `background-color`, …). */
export function cssTransition(
  properties: readonly string[],
  ms: number,
  easing: string,
): ViewStyle {
  return {
    transitionProperty: properties.join(', '),
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: easing,
  } as ViewStyle;
}

/** Milliseconds as a CSS time, for the inline parts of an animation (its delay, say). */
export const cssMs = (ms: number) => `${Math.max(0, Math.round(ms))}ms`;

/**
 * False in a view's first build and true from the next one on: a view drawn first as it stands
 * and then given its target style moves there by its transition (a view that comes with its
 * target style is drawn there at once). `ref` is the view; its style is taken in before the change.
 */
export function useSetOut(ref: RefObject<HostInstance | null>, ready = true): boolean {
  const [setOut, setSetOut] = useState(false);
  useLayoutEffect(() => {
    if (setOut || !ready) return;
    (ref.current as unknown as HTMLElement | null)?.getBoundingClientRect();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second build must follow the first one's style, before the paint
    setSetOut(true);
  }, [ref, ready, setOut]);
  return setOut;
}
