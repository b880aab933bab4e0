import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../theme/palette';
import { decorative, nativeDriver } from './animation_driver';

// A browser turns the ring by a CSS animation (below): there it is a plain view, with no animated
// value to build each time a spinner appears (a list's trailing one does with every page).
const Ring = nativeDriver ? Animated.View : View;

interface ColoredSpinnerProps {
  color?: string;
  /** Outer diameter in logical pixels. */
  size?: number;
  strokeWidth?: number;
}

/**
 * A circular progress indicator: a three-quarter ring turning once a second. Drawn with borders
 * so that the stroke width can be set on every platform.
 */
export function ColoredSpinner({
  color = Palette.blue,
  size = 36,
  strokeWidth = 4,
}: ColoredSpinnerProps) {
  const [turn] = useState(() => (nativeDriver ? new Animated.Value(0) : null));

  useEffect(() => {
    if (turn === null) return;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        ...decorative,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const turning =
    turn === null
      ? styles.turning
      : {
          transform: [
            { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
          ],
        };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      <Ring
        style={[
          styles.ring,
          {
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: color,
            borderTopColor: Palette.transparent,
          },
          turning,
        ]}
      />
    </View>
  );
}

// Without a native driver (in a browser) the ring is turned by a CSS animation, which the browser
// runs without a script step on every frame.
const cssTurn = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  ring: StyleSheet.absoluteFill,
  turning: cssTurn,
});
