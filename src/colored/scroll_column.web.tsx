import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollColumnProps } from './scroll_column_props';

/**
 * A column that scrolls when it is taller than its box. A browser scrolls an overflowing box and keeps the
 * keyboard for taps by itself: two plain views with the renderer's scroll view styles, without its scroll
 * responder, which the sign-in pages would otherwise fetch before the login.
 */
export function ScrollColumn({ style, contentContainerStyle, children }: ScrollColumnProps) {
  return (
    <View style={[styles.scroll, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    // As the renderer's scroll view: its own compositing layer, and momentum scrolling on iOS.
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as unknown as ViewStyle,
});
