import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColoredScaffold } from '../../colored/colored_scaffold';
import { PinnedBottom, usePinnedRoom } from '../../colored/pinned_bottom';

// Room under the content, so that the pinned button never covers its last row.
const BUTTON_ROOM = 96;

/** A booking step: content that scrolls under the app bar, and the step's button, when it has one, pinned below. */
export function BookingStepScaffold({
  children,
  button,
  paddingTop = 0,
}: {
  children: ReactNode;
  button?: ReactElement;
  paddingTop?: number;
}) {
  const room = usePinnedRoom(BUTTON_ROOM);
  return (
    <ColoredScaffold
      showAppBar
      body={
        <View style={styles.body}>
          <ScrollView contentContainerStyle={{ paddingTop, paddingBottom: room }}>
            {children}
          </ScrollView>
          {button && (
            <PinnedBottom gap={16} align="center">
              {button}
            </PinnedBottom>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
