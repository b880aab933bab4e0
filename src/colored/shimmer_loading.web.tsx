import { StyleSheet, View, type ViewStyle } from 'react-native';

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
 * sweeps from left to right, again and again, by a CSS animation with no script step per frame.
 * With less motion the band stays still.
 */
export function ShimmerLoading({
  children,
  baseColor = shimmerDefaults.baseColor,
  highlightColor = shimmerDefaults.highlightColor,
  style,
}: ShimmerLoadingProps) {
  const still = useReducedMotion();
  return (
    <View style={[shimmerStyles.box, { backgroundColor: baseColor }, style]}>
      {children}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, !still && styles.sweeping]}>
        <ShimmerBand highlightColor={highlightColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // From one box width left of the box to one right of it, the band being as wide as the box.
  sweeping: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
