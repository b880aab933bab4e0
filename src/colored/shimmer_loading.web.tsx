import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from './reduced_motion';
import { sharedStyle } from './shared_style';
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
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, band(highlightColor), !still && styles.sweeping]}
      />
    </View>
  );
}

/**
 * The band, as wide as the box: the highlight colour (`#RRGGBB`), fading out to both sides. The
 * layer that sweeps draws it as its own CSS gradient: a gradient component would be a layer more,
 * and would measure its box after every layout only to find the same left-to-right angle.
 */
function band(highlightColor: string): ViewStyle {
  return sharedStyle(`shimmer-band|${highlightColor}`, () => {
    const [red, green, blue] = [1, 3, 5].map((at) =>
      parseInt(highlightColor.slice(at, at + 2), 16),
    );
    const faded = (alpha: string) => `rgba(${red},${green},${blue},${alpha})`;
    return {
      backgroundImage: `linear-gradient(90deg, ${faded('0.00')}, ${faded('0.90')}, ${faded('0.00')})`,
    } as unknown as ViewStyle;
  });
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
