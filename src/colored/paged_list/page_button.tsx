import MaterialIcons from '../material_icons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Palette, withOpacity } from '../../theme/palette';
import { ClickAnimation } from '../../widgets/click_animation';
import { decorative, nativeDriver } from '../animation_driver';

const BUTTON_FADE_MS = 250;

/** A round previous or next button over the page view; fades to a trace when it cannot move. */
export function PageButton({
  label,
  icon,
  enabled,
  onTap,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  enabled: boolean;
  onTap: () => void;
}) {
  const [opacity] = useState(() => new Animated.Value(enabled ? 1 : 0.1));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: enabled ? 1 : 0.1,
      duration: BUTTON_FADE_MS,
      useNativeDriver: nativeDriver,
      ...decorative,
    });
    run.start();
    return () => run.stop();
  }, [enabled, opacity]);

  return (
    <Animated.View style={{ opacity }} testID={label}>
      <ClickAnimation
        onTap={enabled ? onTap : undefined}
        animate
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
      >
        <View style={styles.pageButton}>
          <MaterialIcons name={icon} size={28} color={Palette.white} />
        </View>
      </ClickAnimation>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pageButton: {
    padding: 8,
    borderRadius: 22,
    backgroundColor: withOpacity(Palette.black, 30),
  },
});
