import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

/** A vector animation as its JSON file reads: frame rate, frame range, canvas size and layers. */
export interface VectorAnimationSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets: unknown[];
}

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  /** Play from the start (default true). */
  autoPlay?: boolean;
  /** Repeat without end (default true). */
  loop?: boolean;
  /** Show the last frame and nothing else: no playing, no repeating. */
  frozenAtLastFrame?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}
