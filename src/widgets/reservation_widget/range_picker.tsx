import { useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/use_texts';
import { Palette } from '../../theme/palette';
import { CalendarHeader } from './calendar_header';
import {
  addMonths,
  monthPage,
  monthTitle,
  sameMonth,
  today,
  type CalendarDay,
  type CalendarMonth,
} from './calendar_month';
import { DayCell } from './day_cell';
import { NO_RANGE, nextRange, placeInRange } from './day_range';
import type { DayRange } from './reservations_tab_state';

const TEST_ID = 'date-range-picker';

/**
 * The range picker of the date-range dialog: one month at a time, opening on the current one,
 * with no range chosen. A tap on a day of the month before or after also shows that month.
 */
export function RangePicker({ onRangeChange }: { onRangeChange: (range: DayRange) => void }) {
  const now = today();
  const language = useLanguage();
  const [shown, setShown] = useState(now.month);
  const [range, setRange] = useState(NO_RANGE);

  const show = (month: CalendarMonth) => {
    if (sameMonth(month, shown)) return;
    setShown(month);
    // Phones without live regions hear the new month this way.
    AccessibilityInfo.announceForAccessibility(monthTitle(month, language));
  };
  const onDayPress = (day: CalendarDay) => {
    show(day.month);
    const next = nextRange(range, day.text);
    setRange(next);
    onRangeChange(next);
  };

  return (
    <View testID={TEST_ID} style={styles.calendar}>
      <CalendarHeader
        month={shown}
        onStep={(count) => show(addMonths(shown, count))}
        testID={`${TEST_ID}.header`}
      />
      {monthPage(shown, language).map((week) => (
        <View key={week[0].text} style={styles.week}>
          {week.map((day) => (
            <DayCell
              key={day.text}
              day={day}
              place={placeInRange(range, day.text)}
              isToday={day.text === now.text}
              isOtherMonth={!sameMonth(day.month, shown)}
              onPress={onDayPress}
              testID={`${TEST_ID}.day_${day.text}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 5, backgroundColor: Palette.white },
  week: { flexDirection: 'row', marginVertical: 7 },
});
