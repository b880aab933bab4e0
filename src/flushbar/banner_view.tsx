import MaterialIcons from '../colored/material_icons';
import { useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type HostInstance,
} from 'react-native';

import { decorative } from '../colored/animation_driver';
import { Palette, withOpacity } from '../theme/palette';
import type { Banner } from './banner';
import { bannerViewRole } from './banner_announcer';
import { useBannerMotion } from './banner_motion';
import { ColoredFlushBar } from './flushbar';

const SWIPE_DISMISS_DISTANCE = 60;

/** One floating banner: slides in from the top, pulses its icon, leaves by timeout, swipe or a newer banner. */
export function BannerView({ banner }: { banner: Banner }) {
  const { width } = useWindowDimensions();
  const box = useRef<HostInstance>(null);
  const icon = useRef<HostInstance>(null);
  const [parts] = useState(() => ({ box, icon }));
  const motion = useBannerMotion(banner, parts);
  const [drag] = useState(() => new Animated.Value(0));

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

  const kind = ColoredFlushBar.getIcon(banner.type);
  return (
    <Animated.View
      ref={box}
      {...swipe.panHandlers}
      accessible
      accessibilityRole={bannerViewRole}
      accessibilityLabel={banner.message}
      style={[
        styles.banner,
        {
          borderRadius: width / 2,
          transform: [...motion.slideTransform, { translateX: drag }],
        },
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
        <Animated.View ref={icon} style={motion.iconStyle}>
          <MaterialIcons
            name={kind.name}
            size={24}
            color={kind.color}
            testID={`banner-icon-${kind.name}`}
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
