import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { ColoredCachedImage } from '../../colored/colored_cached_image';
import { ColoredText } from '../../colored/colored_text';
import type { UserModel } from '../../models/user_model';
import { Palette } from '../../theme/palette';

const AVATAR_SIZE = 100;

/** The doctor's round picture in the middle, the address tag at the end of the same row. */
export function DoctorHeader({ doctor }: { doctor: UserModel }) {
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
});
