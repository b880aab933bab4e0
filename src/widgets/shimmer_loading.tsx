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
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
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

const styles = StyleSheet.create({
  // As large as the child, unless the caller lays it out otherwise.
  box: { alignSelf: 'flex-start', overflow: 'hidden' },
});
