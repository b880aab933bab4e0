/*
 * Lays out a doctor's picture and address in one of two arrangements chosen by the large-text
 * setting. Both draw the same picture and tag; what changes is the container, the empty balancing
 * side and whether the address is cut.
 */
import MaterialIcons from '../../colored/material_icons';
import { StyleSheet, View } from 'react-native';

import { ColoredCachedImage } from '../../colored/colored_cached_image';
import { ColoredText } from '../../colored/colored_text';
import { useLargeText } from '../../colored/large_text';
import type { UserModel } from '../../models/user_model';
import { Palette } from '../../theme/palette';

const AVATAR_SIZE = 100;

/**
 * The doctor's round picture in the middle, the address tag at the end of the same row; with large
 * text the tag goes under the picture, where the whole address has room.
 */
export function DoctorHeader({ doctor }: { doctor: UserModel }) {
  const large = useLargeText();
  // The empty side and the tag's side share the free width equally, which keeps the picture
  // centred: in a row 360 wide, 360 - 24 - 100 leaves 236, so 118 each. Stacked, centring comes
  // from the column, so the empty side is dropped.
  return (
    <View style={large ? styles.headerStacked : styles.header}>
      {!large && <View style={styles.side} />}
      <View style={styles.avatar}>
        <ColoredCachedImage
          imageUrl={doctor.avatar}
          accessibilityLabel={`${doctor.first_name} ${doctor.last_name}`}
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
          fit="cover"
          borderRadius={AVATAR_SIZE / 2}
        />
      </View>
      <View style={large ? styles.under : [styles.side, styles.sideEnd]}>
        <View style={styles.addressTag}>
          <MaterialIcons name="location-pin" size={14} color={Palette.white} />
          {large ? (
            <View style={styles.addressLines}>
              <ColoredText text={doctor.address} textSize={12} textColor={Palette.white} />
            </View>
          ) : (
            <ColoredText
              text={doctor.address}
              textSize={12}
              textColor={Palette.white}
              maxLines={2}
              overflow="ellipsis"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * In the stacked form the tag may grow to the full width, and the shrinking wrapper around the
 * address makes a long one wrap beside the icon instead of pushing past the tag. The row form
 * relies on its two-line limit instead.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16 },
  headerStacked: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, gap: 8 },
  side: { flex: 1 },
  sideEnd: { alignItems: 'flex-end' },
  under: { maxWidth: '100%' },
  addressLines: { flexShrink: 1 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  addressTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    maxWidth: '100%',
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: Palette.grey,
  },
});
