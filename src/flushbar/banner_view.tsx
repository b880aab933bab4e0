import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, useWindowDimensions } from 'react-native';

import { decorative } from '../colored/animation_driver';
import { useReducedMotion } from '../colored/reduced_motion';
import { BANNER_SLIDE_MS, type Banner } from './banner';
import { bannerViewRole } from './banner_announcer';
import {
  BannerFace,
  bannerStyles,
  OFFSCREEN_Y,
  PULSE_MS,
  SWIPE_DISMISS_DISTANCE,
} from './banner_face';

/**
 * One floating banner: slides in from the top, pulses its icon, leaves by timeout, swipe or a
 * newer banner. With less motion it fades in and out where it stands, and its icon keeps still.
 */
export function BannerView({ banner }: { banner: Banner }) {
  const { width } = useWindowDimensions();
  const still = useReducedMotion();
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
    const half = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        useNativeDriver: false,
        ...decorative,
      });
    const pulsing = Animated.loop(Animated.sequence([half(0.4), half(1)]));
    if (!still) pulsing.start();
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
  }, [banner, slide, pulse, still]);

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

  const motion = still
    ? { opacity: slide.interpolate({ inputRange: [OFFSCREEN_Y, 0], outputRange: [0, 1] }) }
    : { transform: [{ translateY: slide }, { translateX: drag }] };
  return (
    <Animated.View
      {...swipe.panHandlers}
      accessible
      accessibilityRole={bannerViewRole}
      accessibilityLabel={banner.message}
      style={[bannerStyles.banner, { borderRadius: width / 2 }, motion]}
    >
      <BannerFace
        banner={banner}
        pulsing={(icon) => <Animated.View style={{ opacity: pulse }}>{icon}</Animated.View>}
      />
    </Animated.View>
  );
}
