import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../theme/palette';
import { ringStyle, spinnerBox, TURN_MS, type ColoredSpinnerProps } from './colored_spinner_props';
import { useTexts } from '../i18n/use_texts';

/**
 * A circular progress indicator: a three-quarter ring turning once a second, by a CSS animation
 * that the browser runs with no script step on any frame.
 */
export function ColoredSpinner({
  color = Palette.blue,
  size = 36,
  strokeWidth = 4,
}: ColoredSpinnerProps) {
  const t = useTexts();
  return (
    <View {...spinnerBox(size, t('common.loading'))}>
      <View style={[ringStyle(color, size, strokeWidth), styles.turning]} />
    </View>
  );
}

const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
