import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen's body. A browser keeps the focused field in view by itself: a plain view, as the renderer's
 * keyboard-avoiding view draws one.
 */
export function KeyboardAvoidingBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

const styles = StyleSheet.create({ body: { flex: 1 } });
