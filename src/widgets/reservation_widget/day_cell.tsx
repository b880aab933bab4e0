import { Pressable, StyleSheet, Text, View } from 'react-native';

import { handCursor } from '../../colored/animation_driver';
import { choiceSemantics } from '../../colored/choice_semantics';
import { webAriaState } from '../../colored/web_aria';
import { Palette } from '../../theme/palette';
import type { CalendarDay } from './calendar_month';
import type { RangePlace } from './day_range';
import { useTexts } from '../../i18n/use_texts';

const DAY_TEXT_COLOR = '#2d4150';
// Days of the months before and after, in a grey that still reads on white (4.6 : 1).
const OTHER_MONTH_TEXT_COLOR = '#757575';
const CELL_HEIGHT = 34;
const MARK_WIDTH = 38;

interface DayCellProps {
  day: CalendarDay;
  place: RangePlace;
  isToday: boolean;
  /** The day belongs to a month before or after the one shown. */
  isOtherMonth: boolean;
  onPress: (day: CalendarDay) => void;
  testID: string;
}

/**
 * One day of the range picker. A chosen range is a blue band from a round start to a round end;
 * a range of one day is a round mark alone. Days in the range are selected.
 */
export function DayCell({ day, place, isToday, isOtherMonth, onPress, testID }: DayCellProps) {
  const t = useTexts();
  const inRange = place !== 'outside';
  const { accessibilityRole, accessibilityState } = choiceSemantics('toggle', inRange);
  const textColor = inRange
    ? Palette.white
    : isToday
      ? Palette.blue
      : isOtherMonth
        ? OTHER_MONTH_TEXT_COLOR
        : DAY_TEXT_COLOR;
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={() => onPress(day)}
        accessibilityRole={accessibilityRole}
        accessibilityState={accessibilityState}
        {...webAriaState(accessibilityRole, accessibilityState)}
        accessibilityLabel={isToday ? t('dateRange.todayLabel', { day: day.label }) : day.label}
        testID={testID}
        // A day in the range takes taps across its whole cell, band included; one outside, on its
        // mark, where it fades while pressed.
        style={({ pressed }) => [
          handCursor,
          inRange ? styles.wholeCell : styles.markArea,
          pressed && !inRange && styles.pressed,
        ]}
      >
        {place !== 'outside' && place !== 'single' && <View style={[styles.band, BANDS[place]]} />}
        <View style={[styles.mark, place !== 'outside' && place !== 'inside' && styles.markFilled]}>
          {/* The numbers keep their size under large system text, so that a week fits its row. */}
          <Text
            allowFontScaling={false}
            style={[styles.text, isToday && styles.todayText, { color: textColor }]}
          >
            {day.day}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  wholeCell: { alignSelf: 'stretch', alignItems: 'center' },
  markArea: { width: MARK_WIDTH, height: CELL_HEIGHT },
  pressed: { opacity: 0.2 },
  band: { position: 'absolute', top: 0, bottom: 0, backgroundColor: Palette.blue },
  mark: {
    width: MARK_WIDTH,
    height: CELL_HEIGHT,
    borderRadius: CELL_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markFilled: { backgroundColor: Palette.blue },
  text: { fontSize: 16, fontFamily: 'System', fontWeight: '300' },
  todayText: { fontWeight: '500' },
});

// The band runs from the start's middle to the end's middle, across whole cells between.
const BANDS = StyleSheet.create({
  start: { left: '50%', right: 0 },
  inside: { left: 0, right: 0 },
  end: { left: 0, right: '50%' },
});
