import MaterialIcons from '../colored/material_icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, withOpacity } from '../theme/palette';
import type { Banner } from './banner';
import { ColoredFlushBar } from './flushbar';
import { useTexts } from '../i18n/use_texts';

/** A swipe sideways of more than this closes a banner. */
export const SWIPE_DISMISS_DISTANCE = 60;
/** Where a banner waits above the screen before it slides in, and goes back to. */
export const OFFSCREEN_Y = -160;
/** One half of the icon's pulse: down to 0.4 and back up takes twice this. */
export const PULSE_MS = 1000;

/**
 * What a banner shows: its icon (in the pulsing box the platform's motion gives) and its message.
 * A tap closes the banner as a swipe does, so one lying over the app bar never holds it for long.
 */
export function BannerFace({
  banner,
  pulsing,
}: {
  banner: Banner;
  pulsing: (icon: ReactNode) => ReactNode;
}) {
  const t = useTexts();
  const icon = ColoredFlushBar.getIcon(banner.type);
  return (
    <Pressable
      onPress={() => void banner.close()}
      accessibilityRole="button"
      // Named by the message it shows, and by what a tap on it does.
      accessibilityLabel={t('banner.dismissLabel', { message: banner.message })}
      style={styles.content}
    >
      {pulsing(
        <MaterialIcons
          name={icon.name}
          size={24}
          color={icon.color}
          testID={`banner-icon-${icon.name}`}
        />,
      )}
      <View style={styles.messageBox}>
        <Text style={styles.message}>{banner.message}</Text>
      </View>
    </Pressable>
  );
}

export const bannerStyles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    marginHorizontal: 4,
    marginVertical: 8,
    backgroundColor: withOpacity(Palette.black, 85),
  },
});

const styles = StyleSheet.create({
  content: { padding: 12, flexDirection: 'row', alignItems: 'center' },
  messageBox: { flex: 1, marginLeft: 12 },
  message: { color: Palette.white, fontSize: 14, fontFamily: 'Roboto' },
});
