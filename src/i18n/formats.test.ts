import { DateTimeValue, parseDateTime } from '../extentions/date_time';
import {
  appointmentText,
  dayText,
  dateTimeText,
  dayLabelText,
  monthTitleText,
  priceText,
  timeText,
  weekDayShortNames,
  weekdayDateTimeText,
} from './formats';

const at = (text: string) => parseDateTime(text);

describe('dates and times in each language', () => {
  it.each([
    // English exactly as the app has always shown them.
    ['en', '2027-01-04T09:05:00', '09:05', '2027/01/04 09:05'],
    ['en', '2027-12-31 23:59:00', '23:59', '2027/12/31 23:59'],
    ['es', '2027-01-04T09:05:00', '09:05', '04/01/2027, 09:05'],
    ['es', '2027-12-31 23:59:00', '23:59', '31/12/2027, 23:59'],
  ] as const)('%s %s → %s, %s', (language, text, time, dateTime) => {
    expect(timeText(at(text), language)).toBe(time);
    expect(dateTimeText(at(text), language)).toBe(dateTime);
  });

  it('shows a UTC value by its own fields in both, as the clock of the slot says', () => {
    const utc = new DateTimeValue({
      year: 2027,
      month: 1,
      day: 4,
      hour: 9,
      minute: 5,
      isUtc: true,
    });
    expect(timeText(utc, 'en')).toBe('09:05');
    expect(timeText(utc, 'es')).toBe('09:05');
  });

  it.each([
    ['en', '2027-01-04T10:00:00', undefined, 'Mon 4 Jan 2027, 10:00'],
    ['en', '2027-01-04T23:30:00Z', 'Europe/Madrid', 'Tue 5 Jan 2027, 00:30'],
    ['es', '2027-01-04T10:00:00', undefined, 'lun, 4 ene 2027, 10:00'],
    ['es', '2027-01-04T23:30:00Z', 'Europe/Madrid', 'mar, 5 ene 2027, 00:30'],
    ['es', '2027-09-15T08:00:00Z', 'UTC', 'mié, 15 sept 2027, 08:00'],
  ] as const)('%s %s in %s → %s', (language, text, timeZone, shown) => {
    expect(weekdayDateTimeText(at(text), language, timeZone)).toBe(shown);
  });

  it.each([
    ['en', 'Mon 4 Jan 2027, 10:00'],
    ['es', 'lun, 4 ene 2027, 10:00'],
  ] as const)('%s gives a card its appointment as sent in English only', (language, shown) => {
    const sent = '2027-01-04T10:00:00';
    expect(appointmentText(sent, language)).toBe(language === 'en' ? sent : shown);
    expect(appointmentText('soon', language)).toBe('soon');
  });
});

describe('calendar days in each language', () => {
  it.each([
    ['en', '2027-01-03', '2027-01-03'],
    ['es', '2027-01-03', 'dom, 3 ene 2027'],
    ['es', '2027-09-15', 'mié, 15 sept 2027'],
    ['es', 'tomorrow', 'tomorrow'],
    ['es', '', ''],
  ] as const)('%s %j → %j', (language, sent, shown) => {
    expect(dayText(sent, language)).toBe(shown);
  });
});

describe('the date-range picker in each language', () => {
  it.each([
    ['en', 2026, 11, 'December 2026'],
    ['en', 2027, 0, 'January 2027'],
    ['es', 2026, 11, 'Diciembre de 2026'],
    ['es', 2027, 0, 'Enero de 2027'],
  ] as const)('%s month %i/%i → %s', (language, year, month, title) => {
    expect(monthTitleText(year, month, language)).toBe(title);
  });

  it('names the week days from Sunday', () => {
    expect(weekDayShortNames('en')).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(weekDayShortNames('es')).toEqual(['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb']);
  });

  it.each([
    ['en', 'Sunday 1 November 2026'],
    ['es', 'domingo, 1 de noviembre de 2026'],
  ] as const)('%s reads a day as %s', (language, label) => {
    expect(dayLabelText(2026, 10, 1, language)).toBe(label);
  });
});

describe('prices in each language', () => {
  it.each([
    ['en', '25', '25 $'],
    ['en', '25.5', '25.5 $'],
    ['en', '1000', '1000 $'],
    ['en', '', ' $'],
    ['es', '25', '25 US$'],
    ['es', '25.5', '25,50 US$'],
    ['es', '1000', '1000 US$'],
    ['es', '12500', '12.500 US$'],
    // Not a number: shown as sent.
    ['es', 'free', 'free $'],
  ] as const)('%s %j → %j', (language, price, shown) => {
    expect(priceText(price, language).replace(/\u00a0/g, ' ')).toBe(shown);
  });
});
