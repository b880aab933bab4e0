import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { appColumn } from '../colored/app_column';
import { useWheelScrollsStrips } from '../colored/wheel_scrolls_strips';
import { ErrorBoundary } from '../errors/error_boundary';
import { FaultScreen } from '../errors/fault_view';
import { BannerLayer } from '../flushbar/banner_layer';
import { ColoredFlushBar } from '../flushbar/flushbar';
import { followBrowserHistory } from './browser_history';
import { navigator } from './navigator';
import { ScreenContext } from './screen_context';
import type { ScreenEntry } from './screen_entry';
import { screenCovered, screenShown, screenUncovered } from './screen_focus';

const ScreenHost = memo(function ScreenHost({
  entry,
  isTop,
}: {
  entry: ScreenEntry;
  isTop: boolean;
}) {
  useFocusFollowingStack(entry, isTop);
  return (
    <ScreenContext.Provider value={entry}>
      <View
        style={[StyleSheet.absoluteFill, !isTop && styles.hidden]}
        pointerEvents={isTop ? 'auto' : 'none'}
        importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!isTop}
      >
        {/* A screen that fails to draw shows a calm view in its place; the others keep working. */}
        <ErrorBoundary
          where="screen"
          onRetry={() => entry.discardControllers()}
          fallback={(retry) => <FaultScreen onRetry={retry} />}
        >
          {entry.element}
        </ErrorBoundary>
      </View>
    </ScreenContext.Provider>
  );
});

/** A screen coming up takes the focus; covered and uncovered again, it gives it back to its opener. */
function useFocusFollowingStack(entry: ScreenEntry, isTop: boolean): void {
  const shownBefore = useRef(false);
  useEffect(() => {
    if (!isTop) {
      if (shownBefore.current) screenCovered(entry);
      return;
    }
    if (shownBefore.current) screenUncovered(entry);
    else screenShown(entry);
    shownBefore.current = true;
  }, [entry, isTop]);
}

/**
 * The system back (and the browser's): a showing banner closes first, else the top screen's own
 * back action runs, else the top screen pops. Says whether it did anything; at the root it does not.
 */
function systemBack(): boolean {
  if (ColoredFlushBar.dismissCurrent()) return true;
  const top = navigator.entries[navigator.entries.length - 1];
  if (top?.backAction) {
    top.backAction();
    return true;
  }
  if (!navigator.canPop()) return false;
  navigator.popScreen();
  return true;
}

/** The navigator's stack (all screens mounted, the top one shown) with the banner layer above it. */
export const NavigationRoot = observer(function NavigationRoot({
  initial,
}: {
  initial: ReactElement;
}) {
  useState(() => {
    if (navigator.entries.length === 0) navigator.replaceAll(initial);
    return true;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', systemBack);
    return () => subscription.remove();
  }, []);

  useEffect(() => followBrowserHistory(navigator, systemBack), []);
  useWheelScrollsStrips();

  const entries = navigator.entries;
  return (
    <View style={[styles.root, appColumn]}>
      {entries.map((entry, index) => (
        <ScreenHost key={entry.key} entry={entry} isTop={index === entries.length - 1} />
      ))}
      <BannerLayer />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
});
