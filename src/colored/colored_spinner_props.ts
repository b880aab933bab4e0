import { StyleSheet, type ViewStyle } from 'react-native';

import { Palette } from '../theme/palette';

export interface ColoredSpinnerProps {
  color?: string;
  /** Outer diameter in logical pixels. */
  size?: number;
  strokeWidth?: number;
}

/** One turn of the ring takes this long. */
export const TURN_MS = 1000;

/** The spinner's box, with what assistive technology is told about it (`label`: "Loading"). */
export function spinnerBox(size: number, label: string) {
  return {
    accessible: true,
    accessibilityRole: 'progressbar',
    accessibilityLabel: label,
    style: { width: size, height: size },
  } as const;
}

/**
 * A three-quarter ring drawn with borders, so that the stroke width can be set on every platform.
 */
export function ringStyle(color: string, size: number, strokeWidth: number): ViewStyle[] {
  return [
    StyleSheet.absoluteFill,
    {
      borderRadius: size / 2,
      borderWidth: strokeWidth,
      borderColor: color,
      borderTopColor: Palette.transparent,
    },
  ];
}
