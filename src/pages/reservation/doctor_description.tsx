import MaterialIcons from '../../colored/material_icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { decorative } from '../../colored/animation_driver';
import { ColoredText } from '../../colored/colored_text';
import { withOpacity, Palette } from '../../theme/palette';
import { ClickAnimation } from '../../colored/click_animation';
import { useTexts } from '../../i18n/use_texts';

const TEXT_SIZE = 14;
const COLLAPSED_LINES = 3;
const RESIZE_MS = 250;

interface DoctorDescriptionProps {
  text: string;
  collapsed: boolean;
  onToggle: () => void;
}

/**
 * The doctor's description: three lines under a white fade while collapsed, all of it when open.
 * Both forms are measured off screen so that the height can move smoothly between the two.
 */
export function DoctorDescription({ text, collapsed, onToggle }: DoctorDescriptionProps) {
  const t = useTexts();
  const [heights, setHeights] = useState<{ full?: number; short?: number }>({});
  const target = collapsed ? heights.short : heights.full;
  const [height] = useState(() => new Animated.Value(0));
  const placed = useRef(false);

  useEffect(() => {
    if (target === undefined) return;
    // The first measured height is taken as it is; later changes move smoothly.
    if (!placed.current) {
      placed.current = true;
      height.setValue(target);
      return;
    }
    const run = Animated.timing(height, {
      toValue: target,
      duration: RESIZE_MS,
      easing: Easing.inOut(Easing.ease),
      // A height is layout, which only the JS driver moves.
      useNativeDriver: false,
      ...decorative,
    });
    run.start();
    return () => run.stop();
  }, [height, target]);

  const measure = (key: 'full' | 'short') => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeights((known) => (known[key] === measured ? known : { ...known, [key]: measured }));
  };

  return (
    <View style={styles.frame}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <View onLayout={measure('full')}>
          <Description text={text} />
        </View>
        <View onLayout={measure('short')}>
          <Description text={text} maxLines={COLLAPSED_LINES} />
        </View>
      </View>
      <Animated.View style={[styles.clip, target !== undefined && { height }]}>
        <Description text={text} maxLines={collapsed ? COLLAPSED_LINES : undefined} />
        {collapsed && (
          <LinearGradient
            pointerEvents="none"
            colors={[withOpacity(Palette.white, 0), Palette.white]}
            style={styles.fade}
          />
        )}
      </Animated.View>
      <View style={[styles.buttonRow, collapsed && styles.buttonOverFade]}>
        <ClickAnimation
          animate
          onTap={onToggle}
          accessibilityRole="button"
          accessibilityLabel={collapsed ? t('booking.showMore') : t('booking.showLess')}
        >
          <View style={styles.button}>
            <MaterialIcons
              name={collapsed ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
              size={22}
              color={Palette.white}
            />
          </View>
        </ClickAnimation>
      </View>
    </View>
  );
}

function Description({ text, maxLines }: { text: string; maxLines?: number }) {
  return (
    <ColoredText
      text={text}
      textSize={TEXT_SIZE}
      textAlign="left"
      maxLines={maxLines}
      overflow={maxLines === undefined ? undefined : 'ellipsis'}
    />
  );
}

const BUTTON_SIZE = 30;

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 18, paddingTop: 8 },
  measure: { position: 'absolute', left: 18, right: 18, top: 8, opacity: 0 },
  clip: { overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  buttonRow: { alignItems: 'center', marginTop: 4 },
  // While collapsed the button sits at the foot of the fade.
  buttonOverFade: { marginTop: -BUTTON_SIZE / 2 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: withOpacity(Palette.black, 87),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
