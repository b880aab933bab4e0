import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

import { useScreenEntry } from '../navigation/screen_context';
import { Palette } from '../theme/palette';
import { decorative, nativeDriver } from './animation_driver';

export interface ColoredBottomWidgetProps {
  background: ReactNode;
  child: ReactNode;
  slideDuration?: number;
  fadeDuration?: number;
  startDelay?: number;
  /** Called once the content has faded in fully. */
  onShown?: () => void;
}

/**
 * The bottom panel of the sign-in screens: after a short pause it rises from one panel height
 * below its place, and then its content fades in.
 */
export function ColoredBottomWidget({
  background,
  child,
  slideDuration = 400,
  fadeDuration = 300,
  startDelay = 200,
  onShown,
}: ColoredBottomWidgetProps) {
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // Until the panel has been measured it waits a whole screen height below, out of sight.
  const [panelHeight] = useState(() => new Animated.Value(Dimensions.get('window').height));
  // The pause counts from the screen's opening (else the panel's first build), so the time the screen
  // takes to draw is part of it.
  const openedAt = useScreenEntry()?.openedAt;
  const [builtAt] = useState(() => openedAt ?? Date.now());
  // The latest callback, without running the sequence again when it changes.
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current = onShown;
  });

  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(slide, {
        toValue: 1,
        duration: slideDuration,
        easing: Easing.out(Easing.ease),
        useNativeDriver: nativeDriver,
        ...decorative,
      }),
      // Timed from the rise's start rather than chained to its end, which would add a frame.
      Animated.timing(fade, {
        toValue: 1,
        duration: fadeDuration,
        delay: slideDuration,
        easing: Easing.in(Easing.ease),
        useNativeDriver: nativeDriver,
        ...decorative,
      }),
    ]);
    const delay = setTimeout(
      () => run.start(({ finished }) => finished && shown.current?.()),
      Math.max(0, startDelay - (Date.now() - builtAt)),
    );
    return () => {
      // A panel removed early does not go on with its sequence.
      clearTimeout(delay);
      run.stop();
    };
  }, [slide, fade, slideDuration, fadeDuration, startDelay, builtAt]);

  const translateY = Animated.multiply(
    slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    panelHeight,
  );

  return (
    <View style={styles.space} pointerEvents="box-none">
      <Animated.View
        testID="bottom-panel"
        style={[styles.panel, { transform: [{ translateY }] }]}
        onLayout={(event) => panelHeight.setValue(event.nativeEvent.layout.height)}
      >
        <View style={styles.clip}>
          <View style={styles.layers}>
            <View style={styles.layer}>{background}</View>
            <Animated.View
              style={[styles.layer, styles.over, { opacity: fade }]}
              testID="bottom-panel-content"
            >
              {child}
            </Animated.View>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    // A raised surface: the shadow of elevation 12.
    boxShadow: '0px -4px 12px rgba(0, 0, 0, 0.25)',
  },
  clip: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  // The two layers lie on each other and the taller one sets the height: each takes the full
  // width and the second is pulled back over the first.
  layers: { flexDirection: 'row', alignItems: 'stretch' },
  layer: { width: '100%' },
  over: { marginLeft: '-100%', justifyContent: 'center', alignItems: 'center' },
});
