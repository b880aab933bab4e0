import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { withOpacity } from '../theme/palette';

/** The shimmer's band: the highlight colour, fading out to both sides, as wide as the box. */
export function ShimmerBand({ highlightColor }: { highlightColor: string }) {
  return (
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
  );
}
