import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  View,
  type AccessibilityRole,
  type HostInstance,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { decorative, handCursor, nativeDriver } from '../colored/animation_driver';
import { flatBox } from '../colored/flat_box';
import { needsSpaceKey, webAriaState } from '../colored/web_aria';
import { noteActivated } from '../navigation/screen_focus';

const PRESS_DURATION_MS = 200;
const ACTION_DELAY_MS = 110;
const REVERSE_DELAY_MS = 150;
const LOCK_MS = 200;

// Scale 1.0 → 0.9 along ease-in-out, as points: the native driver takes no easing in a mapping,
// and a mapping (unlike an eased run) is retraced exactly when the press reverses mid-way.
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const CURVE_POINTS = Array.from({ length: 21 }, (_, i) => i / 20);
const SCALE_CURVE = {
  inputRange: CURVE_POINTS,
  outputRange: CURVE_POINTS.map((t) => 1 - 0.1 * easeInOut(t)),
};

/** The scale at a press's progress, read off the same points as the native mapping. */
function scaleAt(progress: number): number {
  const { inputRange: x, outputRange: y } = SCALE_CURVE;
  const i = Math.min(x.length - 2, Math.max(0, Math.floor(progress * (x.length - 1))));
  return y[i] + ((y[i + 1] - y[i]) * (progress - x[i])) / (x[i + 1] - x[i]);
}

// The native driver moves an animated view's scale off the JS thread, so that view is there from
// the first build. On the JS driver (the web) a press sets the scale as a plain style frame by
// frame: an element at rest holds no animated view, value or transform. (A browser keeps book of
// every transformed element on every frame, even of one scaled by 1.)
const ScaledView = nativeDriver ? Animated.View : View;

export interface ClickAnimationProps {
  onTap?: () => void;
  children: ReactNode;
  animate: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** Layout of the tappable area within its parent. */
  style?: StyleProp<ViewStyle>;
  /** Content that positions nothing absolutely: on the web the area is then laid out in place. */
  flat?: boolean;
}

/**
 * Press feedback of every tappable element: the child shrinks to 0.9 and back, and the action
 * runs 110 ms after the tap, while it is still shrinking. Taps within 200 ms of an animated tap
 * are dropped.
 */
export function ClickAnimation({
  onTap,
  children,
  animate,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  style,
  flat = false,
}: ClickAnimationProps) {
  const host = useRef<HostInstance>(null);
  // The native driver's value is bound to its view from the first build; the JS driver's is made
  // by the first press.
  const [nativeProgress] = useState(() => (nativeDriver ? new Animated.Value(0) : null));
  const jsProgress = useRef<Animated.Value | null>(null);
  const run = useRef({ from: 0, to: 0, startedAt: 0, duration: 0 });
  const isAnimating = useRef(false);
  // On the JS driver: the scale while a press plays, none from the moment it has run back.
  const [jsScale, setJsScale] = useState<number | null>(null);
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // A delayed action calls the newest `onTap`, as the element stands when the action falls due.
  const latestOnTap = useRef(onTap);
  useLayoutEffect(() => {
    latestOnTap.current = onTap;
  });

  useEffect(() => {
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
      (nativeProgress ?? jsProgress.current)?.stopAnimation();
    };
  }, [nativeProgress, timers]);

  const progress = () => {
    if (nativeProgress) return nativeProgress;
    if (!jsProgress.current) {
      jsProgress.current = new Animated.Value(0);
      jsProgress.current.addListener(({ value }) => setJsScale(scaleAt(value)));
    }
    return jsProgress.current;
  };

  // Where the press stands now. Kept here because a natively driven value is not reported back.
  const progressNow = () => {
    const { from, to, startedAt, duration } = run.current;
    if (duration === 0) return to;
    return from + (to - from) * Math.min(1, (Date.now() - startedAt) / duration);
  };

  // Like an animation controller, a run covers only the distance left to its end.
  const runTo = (target: number) => {
    const from = progressNow();
    const duration = PRESS_DURATION_MS * Math.abs(target - from);
    run.current = { from, to: target, startedAt: Date.now(), duration };
    const value = progress();
    value.stopAnimation();
    value.setValue(from);
    Animated.timing(value, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
      ...decorative,
    }).start(({ finished }) => {
      if (finished && target === 0) setJsScale(null);
    });
  };

  const after = (delay: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, delay);
    timers.add(timer);
  };

  const _onTap = () => {
    noteActivated(host);
    if (!animate) {
      latestOnTap.current?.();
      return;
    }
    if (isAnimating.current) return;
    runTo(1);
    isAnimating.current = true;
    // Not cancelled by removal: a tap that was taken is always carried out.
    setTimeout(() => latestOnTap.current?.(), ACTION_DELAY_MS);
    after(REVERSE_DELAY_MS, () => runTo(0));
    after(LOCK_MS, () => {
      isAnimating.current = false;
    });
  };

  const pressStyle = nativeProgress
    ? { transform: [{ scale: nativeProgress.interpolate(SCALE_CURVE) }] }
    : jsScale === null
      ? null
      : { transform: [{ scale: jsScale }] };
  // Browsers' keyboards: the web renderer presses on Enter, and on Space only for buttons.
  const keyboard = needsSpaceKey(accessibilityRole)
    ? {
        onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
          if (event.nativeEvent.key !== ' ') return;
          event.preventDefault();
          _onTap();
        },
      }
    : null;

  return (
    <Pressable
      ref={host}
      onPress={_onTap}
      // Out of reach: no press, no tab stop, and told so (the web renderer sets that from this alone).
      disabled={accessibilityState?.disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      {...webAriaState(accessibilityRole, accessibilityState)}
      {...keyboard}
      style={[handCursor, flat && flatBox, style]}
    >
      {/* A press's scale applies to a box laid out in place just as well. */}
      <ScaledView style={[flat && flatBox, pressStyle]}>{children}</ScaledView>
    </Pressable>
  );
}
