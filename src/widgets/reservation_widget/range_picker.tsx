import { useState } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { Palette } from '../../theme/palette';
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

/** The range picker of the date-range dialog: a month calendar marking the chosen period. */
export function RangePicker({ onRangeChange }: { onRangeChange: (range: DayRange) => void }) {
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
