import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * A screen's button pinned to its bottom edge, standing `gap` above the system's bottom inset (the
 * home indicator or gesture bar of an edge-to-edge phone).
 */
export function PinnedBottom({
  children,
  gap = 0,
  align = 'stretch',
}: {
  children: ReactNode;
  gap?: number;
  align?: ViewStyle['alignItems'];
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.pinned, { bottom: gap + bottom, alignItems: align }]}
      pointerEvents="box-none"
      testID="pinned-bottom"
    >
      {children}
    </View>
  );
}

/** The room a scrolling body leaves at its end so that a pinned button never covers it. */
export function usePinnedRoom(room: number): number {
  return room + useSafeAreaInsets().bottom;
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0 },
});
