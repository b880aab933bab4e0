import {
  CommonActions,
  NavigationContainer,
  useIsFocused,
  type LinkingOptions,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { appColumn } from '../colored/app_column';
import { useWheelScrollsStrips } from '../colored/wheel_scrolls_strips';
import { ErrorBoundary } from '../errors/error_boundary';
import { FaultScreen } from '../errors/fault_view';
import { BannerLayer } from './banner_layer';
import { ColoredFlushBar } from '../flushbar/flushbar';
import { stateForLink } from '../navigation/incoming_links';
import { addressOfStack, APP_SCHEME } from '../navigation/links';
import { ELEMENT_ROUTE, navigator, type StackParams } from '../navigation/navigator';
import { RouteContent, ScreenSourceContext, type ScreenSource } from './route_content';
import { routeNames, type RouteName } from '../navigation/routes';
import { ScreenContext } from '../navigation/screen_context';
import type { ScreenEntry } from '../navigation/screen_entry';
import { screenCovered, screenShown, screenUncovered } from '../navigation/screen_focus';
import { createStackNavigator } from './stack_navigator';

const containerRef = navigator.ref;
const Stack = createStackNavigator<StackParams, undefined>();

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
 * The browser's Back (and Android's, once the app's own answer below has passed): a showing banner
 * closes first, else the screen's own back action runs, in place of leaving the screen.
 */
function useSystemBackFirsts(
  navigation: NativeStackScreenProps<StackParams>['navigation'],
  entry: ScreenEntry,
): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        if (ColoredFlushBar.dismissCurrent()) {
          event.preventDefault();
          return;
        }
        const action = entry.backAction;
        if (!action) return;
        event.preventDefault();
        action();
      }),
    [navigation, entry],
  );
}

/**
 * Android's back, asked before the stack's own handler: a showing banner closes first, else the
 * top screen's own back action runs. Else the stack goes back, or at its root the app leaves.
 */
function systemBack(): boolean {
  if (ColoredFlushBar.dismissCurrent()) return true;
  const action = navigator.topEntry()?.backAction;
  if (!action) return false;
  action();
  return true;
}

function StackScreen({ route, navigation }: NativeStackScreenProps<StackParams>) {
  const isTop = useIsFocused();
  const [depth] = useState(() =>
    navigation.getState().routes.findIndex((candidate) => candidate.key === route.key),
  );
  const entry = navigator.entryFor(route.key, Math.max(depth, 0));
  useFocusFollowingStack(entry, isTop);
  useSystemBackFirsts(navigation, entry);
  return (
    <ScreenContext.Provider value={entry}>
      {/* A screen that fails to draw shows a calm view in its place; the others keep working. */}
      <ErrorBoundary
        where="screen"
        onRetry={() => entry.discardControllers()}
        fallback={(retry) => <FaultScreen onRetry={retry} />}
      >
        {route.name === ELEMENT_ROUTE ? (
          navigator.elementOf((route.params as StackParams[typeof ELEMENT_ROUTE]).element)
        ) : (
          <RouteContent name={route.name as RouteName} params={route.params} />
        )}
      </ErrorBoundary>
    </ScreenContext.Provider>
  );
}

// Each screen keeps its platform's push and pop; the app bar is the screens' own.
const screenOptions = { headerShown: false } as const;

// Links into the app: `zorvanivet://<path>` on phones, the same paths on the web. A screen's
// address is its own or the nearest one's below; a link opens its screens over the home shell.
const linking: LinkingOptions<StackParams> = {
  prefixes: [`${APP_SCHEME}://`],
  // The link that opened the app waits for the splash, which follows it (see `openSignedInStart`).
  getInitialURL: () => null,
  getStateFromPath: (path) => stateForLink(path) as never,
  getActionFromState: (state) => CommonActions.reset(state as never),
  getPathFromState: (state) => addressOfStack(state.routes),
};

/** The navigator's stack (all screens mounted, the top one shown) with the banner layer above it. */
export function NavigationRoot({
  initial,
  screens,
}: {
  initial?: ReactElement;
  screens: ScreenSource;
}) {
  const [initialState] = useState(() => navigator.takeInitialState(initial));

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', systemBack);
    return () => subscription.remove();
  }, []);
  useWheelScrollsStrips();

  return (
    <View style={[styles.root, appColumn]}>
      <NavigationContainer
        ref={containerRef}
        initialState={initialState}
        linking={linking}
        onStateChange={(state) => navigator.followState(state)}
        documentTitle={{ enabled: false }}
      >
        <ScreenSourceContext.Provider value={screens}>
          <Stack.Navigator screenOptions={screenOptions}>
            {routeNames.map((name) => (
              <Stack.Screen key={name} name={name} component={StackScreen} />
            ))}
            <Stack.Screen name={ELEMENT_ROUTE} component={StackScreen} />
          </Stack.Navigator>
        </ScreenSourceContext.Provider>
      </NavigationContainer>
      <BannerLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
