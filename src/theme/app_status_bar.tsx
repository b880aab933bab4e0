import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from './palette';

/**
 * The system status bar: white icons on blue. Android draws every app edge to edge, so the bar is
 * see-through and its blue is painted here, over whatever screen lies under it.
 */
export function AppStatusBar() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <View pointerEvents="none" testID="status-bar-area" style={[styles.area, { height: top }]} />
    </>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Palette.blue },
});
