import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { Palette } from '../theme/palette';
import { decorative, nativeDriver } from './animation_driver';
import { ringStyle, spinnerBox, TURN_MS, type ColoredSpinnerProps } from './colored_spinner_props';
import { useTexts } from '../i18n/use_texts';

/** A circular progress indicator: a three-quarter ring turning once a second. */
export function ColoredSpinner({
  color = Palette.blue,
  size = 36,
  strokeWidth = 4,
}: ColoredSpinnerProps) {
  const t = useTexts();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        ...decorative,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View {...spinnerBox(size, t('common.loading'))}>
      <Animated.View style={[ringStyle(color, size, strokeWidth), { transform: [{ rotate }] }]} />
    </View>
  );
}
