import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

/** A screen's body, kept above the keyboard. */
export function KeyboardAvoidingBody({ children }: { children: ReactNode }) {
  // Android draws edge to edge, so its window no longer shrinks for the keyboard: pad on both.
  return (
    <KeyboardAvoidingView style={styles.body} behavior="padding">
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
