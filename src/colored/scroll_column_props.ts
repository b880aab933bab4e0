import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScrollColumnProps {
  /** The scrolling box. */
  style?: StyleProp<ViewStyle>;
  /** The column inside it, as tall as its content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}
