import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { decorative, nativeDriver } from './animation_driver';
import { useReducedMotion } from './reduced_motion';
import { ShimmerBand } from './shimmer_band';
import {
  shimmerDefaults,
  shimmerStyles,
  SWEEP_MS,
  type ShimmerLoadingProps,
} from './shimmer_loading_props';

/**
 * The loading placeholder's shimmer: over the child on a base-coloured ground, a band of the highlight colour
 * sweeps from left to right, again and again. With less motion the band stays still.
 */
export function ShimmerLoading({
  children,
  baseColor = shimmerDefaults.baseColor,
  highlightColor = shimmerDefaults.highlightColor,
  style,
}: ShimmerLoadingProps) {
  const still = useReducedMotion();
  const [sweep] = useState(() => new Animated.Value(0.5));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (still) return;
    sweep.setValue(0);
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
  }, [sweep, still]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[shimmerStyles.box, { backgroundColor: baseColor }, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      >
        <ShimmerBand highlightColor={highlightColor} />
      </Animated.View>
    </View>
  );
}
