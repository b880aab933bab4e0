import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type HostInstance,
  type ViewStyle,
} from 'react-native';

import { cssEasing, cssTransition, useSetOut } from '../colored/css_motion';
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

const SWIPE_AWAY_MS = 200;

/**
 * One floating banner: slides in from the top, pulses its icon, leaves by timeout, swipe or a
 * newer banner. Browsers move it by CSS transitions and pulse its icon by a CSS animation, with no
 * script step per frame. With less motion it fades in and out where it stands, and its icon keeps
 * still.
 */
export const SlidingBanner = observer(function SlidingBanner({ banner }: { banner: Banner }) {
  const { width } = useWindowDimensions();
  const still = useReducedMotion();
  const view = useRef<HostInstance>(null);
  const setOut = useSetOut(view);
  /** The finger's or pointer's sideways pull while it drags; `away` once a swipe has closed it. */
  const [drag, setDrag] = useState({ dx: 0, dragging: false, away: false });

  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => setDrag({ dx: g.dx, dragging: true, away: false }),
      onPanResponderRelease: (_, g) => {
        const away = Math.abs(g.dx) > SWIPE_DISMISS_DISTANCE;
        setDrag({ dx: g.dx, dragging: false, away });
        if (away) void banner.close();
      },
    }),
  );

  const shown = setOut && !banner.closing;
  const dx = drag.away ? Math.sign(drag.dx) * width : drag.dragging ? drag.dx : 0;
  const motion: ViewStyle = still
    ? { opacity: shown ? 1 : 0 }
    : { transform: [{ translateY: shown || drag.away ? 0 : OFFSCREEN_Y }, { translateX: dx }] };
  return (
    <View
      ref={view}
      {...swipe.panHandlers}
      accessible
      accessibilityRole={bannerViewRole}
      accessibilityLabel={banner.message}
      style={[
        bannerStyles.banner,
        { borderRadius: width / 2 },
        drag.dragging
          ? null
          : drag.away
            ? styles.swipedAway
            : shown
              ? styles.slideIn
              : styles.slideOut,
        motion,
      ]}
    >
      <BannerFace
        banner={banner}
        pulsing={(icon) => (
          <View style={still || banner.closing ? null : styles.pulse}>{icon}</View>
        )}
      />
    </View>
  );
});

const moved = ['transform', 'opacity'];
const styles = StyleSheet.create({
  slideIn: cssTransition(moved, BANNER_SLIDE_MS, cssEasing.cubicOut),
  slideOut: cssTransition(moved, BANNER_SLIDE_MS, cssEasing.cubicIn),
  swipedAway: cssTransition(moved, SWIPE_AWAY_MS, cssEasing.easeInOut),
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0.4 } }],
    animationDuration: `${PULSE_MS}ms`,
    animationTimingFunction: cssEasing.easeInOut,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
