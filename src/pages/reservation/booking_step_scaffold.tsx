import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColoredScaffold } from '../../colored/colored_scaffold';

// Room under the content, so that the pinned button never covers its last row.
const BUTTON_ROOM = 96;

/** A booking step: content that scrolls under the app bar, and the step's button pinned below. */
export function BookingStepScaffold({
  children,
  button,
  paddingTop = 0,
}: {
  children: ReactNode;
  button: ReactElement;
  paddingTop?: number;
}) {
  return (
    <ColoredScaffold
      showAppBar
      body={
        <View style={styles.body}>
          <ScrollView contentContainerStyle={[styles.content, { paddingTop }]}>
            {children}
          </ScrollView>
          <View style={styles.pinned} pointerEvents="box-none">
            {button}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: BUTTON_ROOM },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
