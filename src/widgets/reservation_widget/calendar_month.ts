import { DateTimeValue, now, toDateText } from '../../extentions/date_time';
import { dayLabelText, monthTitleText } from '../../i18n/formats';
import type { Language } from '../../i18n/languages';

/** A month of the range picker: its year and its index, 0 for January, as `Date` counts them. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** One cell of a month's page. */
export interface CalendarDay {
  /** Year-month-day, as the chosen range holds it. */
  readonly text: string;
  readonly day: number;
  /** The month the day belongs to, which is not the month shown for the days that fill its first and last week. */
  readonly month: CalendarMonth;
  /** As assistive technology reads it: "Sunday 1 November 2026" in English. */
  readonly label: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** "December 2026"; in Spanish "Diciembre de 2026". */
export const monthTitle = ({ year, month }: CalendarMonth, language: Language): string =>
  monthTitleText(year, month, language);

export const sameMonth = (a: CalendarMonth, b: CalendarMonth): boolean =>
  a.year === b.year && a.month === b.month;

export function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const index = year * 12 + month + count;
  return { year: Math.floor(index / 12), month: index - Math.floor(index / 12) * 12 };
}

/** Today on the phone's own calendar: its month and its year-month-day. */
export function today(): { month: CalendarMonth; text: string } {
  const date = now();
  return { month: { year: date.year, month: date.month - 1 }, text: toDateText(date) };
}

/**
 * The weeks that show a month, each from Sunday to Saturday: the month's days and, to fill its
 * first and last week, days of the months around it. Counted on UTC dates, which know no
 * daylight-saving gaps, so every day is there once whatever the phone's time zone.
 */
export function monthPage(shown: CalendarMonth, language: Language): CalendarDay[][] {
  const first = Date.UTC(shown.year, shown.month, 1);
  const lead = new Date(first).getUTCDay();
  const length = new Date(Date.UTC(shown.year, shown.month + 1, 0)).getUTCDate();
  const weeks: CalendarDay[][] = [];
  for (let cell = 0; cell < lead + length; cell += 7) {
    weeks.push(
      Array.from({ length: 7 }, (_, index) => {
        const date = new Date(first + (cell + index - lead) * DAY_MS);
        const year = date.getUTCFullYear();
        const month = date.getUTCMonth();
        const day = date.getUTCDate();
        return {
          text: toDateText(new DateTimeValue({ year, month: month + 1, day })),
          day,
          month: { year, month },
          label: dayLabelText(year, month, day, language),
        };
      }),
    );
  }
  return weeks;
}
