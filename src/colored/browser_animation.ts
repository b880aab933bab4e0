/**
 * The browser's own animations (Web Animations) for the web variants of the app's motion. A
 * browser runs an animation of `transform`, `translate` or `opacity` on its compositor: no script
 * step and no React commit per frame, so a list being scrolled meanwhile keeps the main thread.
 */
import { Easing } from 'react-native';

/**
 * A curve as points joined by straight lines (CSS `linear()`): for curves no one cubic Bézier
 * draws. Forty pieces keep within a thousandth of the curve; a browser without `linear()` gets
 * the nearest keyword.
 */
function pointwise(curve: (t: number) => number, nearest: string): string {
  const points = Array.from({ length: 41 }, (_, i) => Number(curve(i / 40).toFixed(5)));
  const written = `linear(${points.join(', ')})`;
  const supported =
    typeof CSS !== 'undefined' && CSS.supports('animation-timing-function', written);
  return supported ? written : nearest;
}

/** The easing curves of the app's animations (the JS driver's `Easing`), as a browser writes them. */
export const cssEasing = {
  /** `Easing.ease`, which is an ease-in. */
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  /** `Easing.out(Easing.ease)`. */
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  /** `Easing.cubic`: t³. */
  cubicIn: 'cubic-bezier(0.333333, 0, 0.666667, 0)',
  /** `Easing.out(Easing.cubic)`. */
  cubicOut: 'cubic-bezier(0.333333, 1, 0.666667, 1)',
  /** `Easing.inOut(Easing.ease)`, the JS driver's default. */
  easeInOut: pointwise(Easing.inOut(Easing.ease), 'ease-in-out'),
} as const;

/**
 * Plays keyframes on a drawn view (on the web a view's ref is its element). Null where there is no
 * view or the browser has no animation API: the view then shows its own style, the end state.
 */
export function animateView(
  view: unknown,
  keyframes: Keyframe[],
  timing: KeyframeAnimationOptions,
): Animation | null {
  const element = view as Element | null;
  if (element === null || typeof element.animate !== 'function') return null;
  return element.animate(keyframes, timing);
}

/** Runs `then` once the animation has played to its end (at once without one); never if it is cancelled. */
export function whenFinished(animation: Animation | null, then: () => void): void {
  if (animation === null) then();
  else animation.finished.then(then, () => undefined);
}
