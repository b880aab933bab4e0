import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../theme/palette';

/** One sweep of the band across the box. */
export const SWEEP_MS = 1500;

export interface ShimmerLoadingProps {
  children: ReactNode;
  baseColor?: string;
  highlightColor?: string;
  /** Layout of the shimmering box within its parent. */
  style?: StyleProp<ViewStyle>;
}

export const shimmerDefaults = { baseColor: Palette.grey300, highlightColor: Palette.grey100 };

export const shimmerStyles = StyleSheet.create({
  // As large as the child, unless the caller lays it out otherwise.
  box: { alignSelf: 'flex-start', overflow: 'hidden' },
});
