import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type HostInstance,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { handCursor } from './animation_driver';
import { flatBox } from './flat_box';
import { needsSpaceKey, webAriaState } from './web_aria';
import { noteActivated } from '../navigation/screen_focus';
import { ScaledView, usePressMotion } from './press_motion';

const ACTION_DELAY_MS = 110;
const REVERSE_DELAY_MS = 150;
const LOCK_MS = 200;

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
  const scaled = useRef<HostInstance>(null);
  const motion = usePressMotion(scaled);
  const isAnimating = useRef(false);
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
    };
  }, [timers]);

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
    motion.runTo(1);
    isAnimating.current = true;
    // Not cancelled by removal: a tap that was taken is always carried out.
    setTimeout(() => latestOnTap.current?.(), ACTION_DELAY_MS);
    after(REVERSE_DELAY_MS, () => motion.runTo(0));
    after(LOCK_MS, () => {
      isAnimating.current = false;
    });
  };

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
      <ScaledView ref={scaled} style={[flat && flatBox, motion.pressStyle]}>
        {children}
      </ScaledView>
    </Pressable>
  );
}
