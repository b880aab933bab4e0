import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export const CROSS_FADE_MS = 250;

export interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
}

export const crossFadeStyles = StyleSheet.create({
  /** The layer not shown lies centred over the shown one, which sets the size. */
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** What assistive technology and touches make of the layer not shown: nothing. */
export const unseenLayer = {
  pointerEvents: 'none',
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
