import MaterialIcons from '../colored/material_icons';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { decorative } from '../colored/animation_driver';
import { Palette, withOpacity } from '../theme/palette';
import { BANNER_SLIDE_MS, type Banner } from './banner';
import { bannerViewRole } from './banner_announcer';
import { ColoredFlushBar } from './flushbar';

const SWIPE_DISMISS_DISTANCE = 60;
const OFFSCREEN_Y = -160;

/** One floating banner: slides in from the top, pulses its icon, leaves by timeout, swipe or a newer banner. */
export function BannerView({ banner }: { banner: Banner }) {
  const { width } = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(OFFSCREEN_Y));
  const [drag] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: BANNER_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
      ...decorative,
    }).start();
    const pulsing = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.4,
          duration: 1000,
          useNativeDriver: false,
          ...decorative,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 1000,
          useNativeDriver: false,
          ...decorative,
        }),
      ]),
    );
    pulsing.start();
    const leaving = reaction(
      () => banner.closing,
      (closing) => {
        if (!closing) return;
        pulsing.stop();
        Animated.timing(slide, {
          toValue: OFFSCREEN_Y,
          duration: BANNER_SLIDE_MS,
          easing: Easing.in(Easing.cubic),
          useNativeDriver: false,
          ...decorative,
        }).start();
      },
    );
    return () => {
      leaving();
      pulsing.stop();
    };
  }, [banner, slide, pulse]);

  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) > SWIPE_DISMISS_DISTANCE) {
          Animated.timing(drag, {
            toValue: Math.sign(g.dx) * width,
            duration: 200,
            useNativeDriver: false,
            ...decorative,
          }).start();
          void banner.close();
        } else {
          Animated.spring(drag, { toValue: 0, useNativeDriver: false, ...decorative }).start();
        }
      },
    }),
  );

  const icon = ColoredFlushBar.getIcon(banner.type);
  return (
    <Animated.View
      {...swipe.panHandlers}
      accessible
      accessibilityRole={bannerViewRole}
      accessibilityLabel={banner.message}
      style={[
        styles.banner,
        { borderRadius: width / 2, transform: [{ translateY: slide }, { translateX: drag }] },
      ]}
    >
      {/* A tap closes the banner as a swipe does, so one lying over the app bar never holds it for long. */}
      <Pressable
        onPress={() => void banner.close()}
        accessibilityRole="button"
        // Named by the message it shows, and by what a tap on it does.
        accessibilityLabel={`${banner.message}, Dismiss`}
        style={styles.content}
      >
        <Animated.View style={{ opacity: pulse }}>
          <MaterialIcons
            name={icon.name}
            size={24}
            color={icon.color}
            testID={`banner-icon-${icon.name}`}
          />
        </Animated.View>
        <View style={styles.messageBox}>
          <Text style={styles.message}>{banner.message}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    marginHorizontal: 4,
    marginVertical: 8,
    backgroundColor: withOpacity(Palette.black, 85),
  },
  content: { padding: 12, flexDirection: 'row', alignItems: 'center' },
  messageBox: { flex: 1, marginLeft: 12 },
  message: { color: Palette.white, fontSize: 14, fontFamily: 'Roboto' },
});
