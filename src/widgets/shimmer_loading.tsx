import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { decorative, nativeDriver } from '../colored/animation_driver';
import { Palette, withOpacity } from '../theme/palette';

const SWEEP_MS = 1500;

export interface ShimmerLoadingProps {
  children: ReactNode;
  baseColor?: string;
  highlightColor?: string;
  /** Layout of the shimmering box within its parent. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The stand-by shimmer: over the child on a base-coloured ground, a band of the highlight colour
 * sweeps from left to right, again and again.
 */
export function ShimmerLoading({
  children,
  baseColor = Palette.grey300,
  highlightColor = Palette.grey100,
  style,
}: ShimmerLoadingProps) {
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (!nativeDriver) return;
    const run = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        ...decorative,
      }),
    );
    run.start();
    return () => run.stop();
  }, [sweep]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[styles.box, { backgroundColor: baseColor }, style]}
      // Only the native sweep needs the width in numbers.
      onLayout={nativeDriver ? (event) => setWidth(event.nativeEvent.layout.width) : undefined}
    >
      {children}
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          nativeDriver ? { transform: [{ translateX }] } : styles.sweeping,
        ]}
      >
        <LinearGradient
          colors={[
            withOpacity(highlightColor, 0),
            withOpacity(highlightColor, 90),
            withOpacity(highlightColor, 0),
          ]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

// Without a native driver (in a browser) the band is moved by a CSS animation, which the browser
// runs without a script step on every frame: from one box width left of the box to one right of it,
// the band being as wide as the box.
const cssSweep = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  ],
  animationDuration: `${SWEEP_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  // As large as the child, unless the caller lays it out otherwise.
  box: { alignSelf: 'flex-start', overflow: 'hidden' },
  sweeping: cssSweep,
});
