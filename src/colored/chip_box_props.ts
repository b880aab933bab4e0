import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A chip's colours: its fill and its border. */
export interface ChipColors {
  fill: string;
  border: string;
}

export interface ChipBoxProps {
  /** The colours of the chip as it stands. */
  colors: ChipColors;
  /** Whether its colours change over this many milliseconds, or at once (0). */
  changeMs: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
