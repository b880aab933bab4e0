import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { ColoredButton } from '../../colored/colored_button';
import { Insets } from '../../colored/edge_insets';
import { Palette, withOpacity } from '../../theme/palette';
import { CalendarHeader } from './calendar_header';
import type { DayRange } from './reservations_tab_state';

const NO_RANGE: DayRange = { start: '', end: '' };

/**
 * Range selection by taps: the first tap starts a range, the second ends it (the earlier day
 * becomes the start), and a tap after a complete range starts a new one.
 */
export function nextRange(range: DayRange, day: string): DayRange {
  if (range.start === '' || range.end !== '') return { start: day, end: '' };
  return day < range.start ? { start: day, end: range.start } : { start: range.start, end: day };
}

function daysOf({ start, end }: DayRange): string[] {
  if (start === '') return [];
  if (end === '') return [start];
  const days: string[] = [];
  const day = new Date(`${start}T00:00:00Z`);
  for (let text = start; text <= end; text = day.toISOString().slice(0, 10)) {
    days.push(text);
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return days;
}

function periodMarks(range: DayRange): MarkedDates {
  const days = daysOf(range);
  const marks: MarkedDates = {};
  days.forEach((day, index) => {
    marks[day] = {
      color: Palette.blue,
      textColor: Palette.white,
      startingDay: index === 0,
      endingDay: index === days.length - 1,
    };
  });
  return marks;
}

interface DateRangeDialogProps {
  visible: boolean;
  /** Every change of the picker's selection, at once. */
  onRangeChange: (range: DayRange) => void;
  onCancel: () => void;
  /** "Submit Date", a tap outside the panel, or the system back. */
  onClose: () => void;
}

/** The date-range dialog of the reservations tab: a range picker above "Cancel" and "Submit Date". */
export function DateRangeDialog({
  visible,
  onRangeChange,
  onCancel,
  onClose,
}: DateRangeDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // A modal dialog to assistive technology, named for what it asks.
      accessibilityLabel="Select Date Range"
    >
      <View style={styles.surround}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the date picker"
        />
        <View style={styles.panel}>
          {/* Mounted per opening, so the picker always starts without a range. */}
          {visible && <RangePicker onRangeChange={onRangeChange} />}
          <View style={styles.buttons}>
            <View style={styles.cancel}>
              <ColoredButton
                text="Cancel"
                onTap={onCancel}
                borderColor={Palette.red}
                textColor={Palette.red}
                width={Infinity}
                margin={Insets.zero}
              />
            </View>
            <View style={styles.submit}>
              <ColoredButton
                text="Submit Date"
                onTap={onClose}
                width={Infinity}
                margin={Insets.zero}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function RangePicker({ onRangeChange }: { onRangeChange: (range: DayRange) => void }) {
  const [range, setRange] = useState(NO_RANGE);
  const onDayPress = (day: DateData) => {
    const next = nextRange(range, day.dateString);
    setRange(next);
    onRangeChange(next);
  };
  return (
    <Calendar
      testID="date-range-picker"
      markingType="period"
      customHeader={CalendarHeader}
      markedDates={periodMarks(range)}
      onDayPress={onDayPress}
      enableSwipeMonths
      // Days of the months before and after in a grey that still reads on white (4.6 : 1).
      theme={{
        arrowColor: Palette.blue,
        todayTextColor: Palette.blue,
        textDisabledColor: '#757575',
      }}
    />
  );
}

const styles = StyleSheet.create({
  surround: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: withOpacity(Palette.black, 54),
  },
  panel: { width: '100%', maxWidth: 480, backgroundColor: Palette.white, padding: 8 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  cancel: { flex: 1 },
  submit: { flex: 2 },
});
