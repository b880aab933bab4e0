import { useLayoutEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { decorative } from './animation_driver';
import type { ChipBoxProps, ChipColors } from './chip_box_props';

const same = (a: ChipColors, b: ChipColors) => a.fill === b.fill && a.border === b.border;

/**
 * A chip's box in its colours. A change of colours runs over `changeMs`, on the JS driver (colours
 * are not animated by the native one).
 */
export function ChipBox({ colors, changeMs, style, children }: ChipBoxProps) {
  const [change] = useState(() => new Animated.Value(1));
  // The colours the last change set out from, and those it goes to.
  const [pair, setPair] = useState({ from: colors, to: colors });
  if (!same(pair.to, colors)) setPair({ from: pair.to, to: colors });

  // Before the paint that first shows the new colours, so that it starts from the old ones.
  useLayoutEffect(() => {
    if (changeMs === 0 || same(pair.from, pair.to)) return;
    change.setValue(0);
    const run = Animated.timing(change, {
      toValue: 1,
      duration: changeMs,
      useNativeDriver: false,
      ...decorative,
    });
    run.start();
    return () => run.stop();
  }, [pair, changeMs, change]);

  if (changeMs === 0)
    return (
      <View style={[style, { backgroundColor: colors.fill, borderColor: colors.border }]}>
        {children}
      </View>
    );
  const between = (key: keyof ChipColors) =>
    change.interpolate({ inputRange: [0, 1], outputRange: [pair.from[key], pair.to[key]] });
  return (
    <Animated.View
      style={[style, { backgroundColor: between('fill'), borderColor: between('border') }]}
    >
      {children}
    </Animated.View>
  );
}
