import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenEntry } from '../navigation/screen_context';
import type { ScreenEntry } from '../navigation/screen_entry';

/** How tall each screen's pinned button stands, gap included, as last laid out. */
class PinnedHeight {
  height = 0;
  private readonly _listeners = new Set<() => void>();
  set(height: number): void {
    if (height === this.height) return;
    this.height = height;
    this._listeners.forEach((listener) => listener());
  }
  subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };
}

const byScreen = new WeakMap<ScreenEntry, PinnedHeight>();
const outsideScreens = new PinnedHeight();

function usePinnedHeight(): PinnedHeight {
  const entry = useScreenEntry();
  if (!entry) return outsideScreens;
  let pinned = byScreen.get(entry);
  if (!pinned) byScreen.set(entry, (pinned = new PinnedHeight()));
  return pinned;
}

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
  const reportHeight = useReportPinnedHeight();
  return (
    <View
      style={[styles.pinned, { bottom: gap + bottom, alignItems: align }]}
      pointerEvents="box-none"
      testID="pinned-bottom"
      // Large text makes the button taller: the body's room at its end follows what it measures.
      onLayout={(event) => reportHeight(event.nativeEvent.layout.height + gap)}
    >
      {children}
    </View>
  );
}

/**
 * For what stands fixed at the screen's bottom edge (a pinned button, the bottom menu): tells the
 * screen's scrolling bodies how high it stands above the system's bottom inset, as laid out.
 */
export function useReportPinnedHeight(): (height: number) => void {
  const pinned = usePinnedHeight();
  return (height) => pinned.set(height);
}

/**
 * The room a scrolling body leaves at its end so that what stands pinned at the screen's bottom
 * never covers it: `room` at least, more when that is measured taller (large text), with
 * `clearance` of air above it.
 */
export function usePinnedRoom(room: number, clearance = MIN_CLEARANCE): number {
  const pinned = usePinnedHeight();
  const measured = useSyncExternalStore(pinned.subscribe, () => pinned.height);
  return Math.max(room, measured + clearance) + useSafeAreaInsets().bottom;
}

// Air between the last row and the button's top edge.
const MIN_CLEARANCE = 8;

const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0 },
});
