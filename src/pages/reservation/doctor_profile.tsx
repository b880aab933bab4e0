/*
 * Provides three separate display pieces for a doctor: a header with picture and address, a row of
 * statistics, and a strip of specialty tags. None of them keeps state. The header reads the user
 * model, the statistics come from the reservation controller, and the tags arrive as a ready list
 * of strings.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColoredCachedImage } from '../../colored/colored_cached_image';
import { ColoredText } from '../../colored/colored_text';
import type { ReservationPageController } from '../../controllers/reservation_page_controller';
import type { UserModel } from '../../models/user_model';
import { Palette } from '../../theme/palette';

/**
 * Half of this is the corner radius of both the image and its clipping frame, so changing the
 * number keeps the picture round.
 */
const AVATAR_SIZE = 100;

/** The doctor's round picture in the middle, the address tag at the end of the same row. */
export function DoctorHeader({ doctor }: { doctor: UserModel }) {
  // Equal flexible sides hold the picture in the centre whatever the address length: at a width of
  // 320, 320 - 24 - 100 leaves 196, so 98 each. An address too long for two lines in that space
  // ends in an ellipsis.
  return (
    <View style={styles.header}>
      <View style={styles.side} />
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
      <View style={[styles.side, styles.sideEnd]}>
        <View style={styles.addressTag}>
          <MaterialIcons name="location-pin" size={14} color={Palette.white} />
          <ColoredText
            text={doctor.address}
            textSize={12}
            textColor={Palette.white}
            maxLines={2}
            overflow="ellipsis"
          />
        </View>
      </View>
    </View>
  );
}

/** Licence, consultations and reviews side by side. */
export function StatisticsRow({ controller: c }: { controller: ReservationPageController }) {
  // The controller decides which items appear and in what order, and works out each value. Titles
  // double as React keys, so they must differ from one another.
  return (
    <View style={styles.statistics}>
      {c.statisticItems.map((item) => (
        <View key={item.title} style={styles.statistic}>
          <View style={styles.statisticTitle}>
            <MaterialIcons name={item.icon} size={18} color={item.color} />
            <ColoredText text={item.title} textSize={14} fontWeight="700" />
          </View>
          <ColoredText text={c.statisticValue(item)} textSize={14} textColor={item.color} />
        </View>
      ))}
    </View>
  );
}

/** The specialties as white tags with a blue border, all in one row. */
export function SpecialtyTags({ tags }: { tags: readonly string[] }) {
  // The index is part of the key, so a repeated specialty still gets its own: two equal entries
  // become "0-Surgery" and "1-Surgery". Tags wider than the screen together are reached by
  // scrolling sideways.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tags}
    >
      {tags.map((tag, index) => (
        <View key={`${index}-${tag}`} style={styles.tag}>
          <ColoredText text={tag} textSize={13} textColor={Palette.blue} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The strip's padding of 14 plus a tag's margin of 4 puts the first tag 18 from the edge, while
 * neighbouring tags stand 8 apart.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16 },
  side: { flex: 1 },
  sideEnd: { alignItems: 'flex-end' },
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
  statistics: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  statistic: { alignItems: 'center', gap: 4 },
  statisticTitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tags: { paddingHorizontal: 14, paddingBottom: 4 },
  tag: {
    marginHorizontal: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.blue,
    backgroundColor: Palette.white,
  },
});
