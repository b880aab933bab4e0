import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { useScreenEntry } from '../navigation/screen_context';
import { Palette } from '../theme/palette';
import { MovingView, usePanelEntrance } from './panel_entrance';

export interface ColoredBottomWidgetProps {
  background: ReactNode;
  child: ReactNode;
  slideDuration?: number;
  fadeDuration?: number;
  startDelay?: number;
  /** Called once the content has faded in fully. */
  onShown?: () => void;
}

/**
 * The bottom panel of the sign-in screens: after a short pause it rises from one panel height
 * below its place, and then its content fades in.
 */
export function ColoredBottomWidget({
  background,
  child,
  slideDuration = 400,
  fadeDuration = 300,
  startDelay = 200,
  onShown,
}: ColoredBottomWidgetProps) {
  const panel = useRef<HostInstance>(null);
  const content = useRef<HostInstance>(null);
  const [parts] = useState(() => ({ panel, content }));
  // The pause counts from the screen's opening (else the panel's first build), so the time the screen
  // takes to draw is part of it.
  const openedAt = useScreenEntry()?.openedAt;
  const [pauseFrom] = useState(() => openedAt ?? Date.now());
  // The latest callback, without running the sequence again when it changes.
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current = onShown;
  });
  const [callShown] = useState(() => () => shown.current?.());
  const motion = usePanelEntrance(
    { slideDuration, fadeDuration, startDelay, pauseFrom, onShown: callShown },
    parts,
  );

  return (
    <View style={styles.space} pointerEvents="box-none">
      <MovingView
        ref={panel}
        testID="bottom-panel"
        style={[styles.panel, motion.panelStyle]}
        onLayout={motion.onPanelLayout}
      >
        <View style={styles.clip}>
          <View style={styles.layers}>
            <View style={styles.layer}>{background}</View>
            <MovingView
              ref={content}
              style={[styles.layer, styles.over, motion.contentStyle]}
              testID="bottom-panel-content"
            >
              {child}
            </MovingView>
          </View>
        </View>
      </MovingView>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    // A raised surface: the shadow of elevation 12.
    boxShadow: '0px -4px 12px rgba(0, 0, 0, 0.25)',
  },
  clip: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  // The two layers lie on each other and the taller one sets the height: each takes the full
  // width and the second is pulled back over the first.
  layers: { flexDirection: 'row', alignItems: 'stretch' },
  layer: { width: '100%' },
  over: { marginLeft: '-100%', justifyContent: 'center', alignItems: 'center' },
});
