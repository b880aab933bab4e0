import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { decorative, nativeDriver } from './animation_driver';
import {
  CROSS_FADE_MS,
  crossFadeStyles,
  unseenLayer,
  type CrossFadeProps,
} from './cross_fade_props';

/**
 * Fades between two children over 250 ms. The child being shown takes part in the layout; the
 * other one lies centred over it while it fades out and is then dropped.
 */
export function CrossFade({ first, second, showSecond }: CrossFadeProps) {
  const [fade] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  // Which child the last finished fade arrived at; while it differs, both are drawn.
  const [settled, setSettled] = useState(showSecond);
  // The child the fade last set out for; the first build already shows it and runs no fade.
  const target = useRef(showSecond);

  useEffect(() => {
    if (target.current === showSecond) return;
    target.current = showSecond;
    const run = Animated.timing(fade, {
      toValue: showSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: nativeDriver,
      ...decorative,
    });
    run.start(({ finished }) => {
      if (finished) setSettled(showSecond);
    });
    return () => run.stop();
  }, [fade, showSecond]);

  const firstOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      <Animated.View style={{ opacity: showSecond ? fade : firstOpacity }}>
        {showSecond ? second : first}
      </Animated.View>
      {settled !== showSecond && (
        <Animated.View
          {...unseenLayer}
          style={[crossFadeStyles.overlay, { opacity: showSecond ? firstOpacity : fade }]}
        >
          {showSecond ? first : second}
        </Animated.View>
      )}
    </View>
  );
}
