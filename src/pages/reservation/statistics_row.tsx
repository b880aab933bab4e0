import MaterialIcons from '../../colored/material_icons';
import { StyleSheet, View } from 'react-native';

import { ColoredText } from '../../colored/colored_text';
import { useLargeText } from '../../colored/large_text';
import type { ReservationPageController } from '../../controllers/reservation_page_controller';
import { useTexts } from '../../i18n/use_texts';

/** Licence, consultations and reviews side by side, wrapping onto more rows with large text. */
export function StatisticsRow({ controller: c }: { controller: ReservationPageController }) {
  const large = useLargeText();
  const t = useTexts();
  return (
    <View style={[styles.statistics, large && styles.wrapping]}>
      {c.statisticItems.map((item) => (
        <View key={item.title} style={styles.statistic}>
          <View style={styles.statisticTitle}>
            <MaterialIcons name={item.icon} size={18} color={item.color} />
            <ColoredText text={t(item.title)} textSize={14} fontWeight="700" />
          </View>
          <ColoredText text={c.statisticValue(item)} textSize={14} textColor={item.color} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  statistics: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  wrapping: { flexWrap: 'wrap', rowGap: 12, paddingHorizontal: 8 },
  statistic: { alignItems: 'center', gap: 4 },
  statisticTitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
