import {
  DateTimeValue,
  parseDateTime,
  toDateTime,
  toStandardText,
  toTime,
  toWeekdayDateTime,
  type DateTimeFields,
} from './date_time';

const fieldsOf = (value: DateTimeValue) => ({ ...value });
const value = (fields: DateTimeFields) => fieldsOf(new DateTimeValue(fields));

describe('parseDateTime', () => {
  it.each<[string, DateTimeFields]>([
    ['2024-02-03', { year: 2024, month: 2, day: 3 }],
    ['2024-02-03 10:00:00', { year: 2024, month: 2, day: 3, hour: 10 }],
    ['2024-02-03T10:07', { year: 2024, month: 2, day: 3, hour: 10, minute: 7 }],
    ['2024-02-03T10:00:00Z', { year: 2024, month: 2, day: 3, hour: 10, isUtc: true }],
    [
      '2024-02-03 10:00:05.123456Z',
      {
        year: 2024,
        month: 2,
        day: 3,
        hour: 10,
        second: 5,
        millisecond: 123,
        microsecond: 456,
        isUtc: true,
      },
    ],
    ['2024-02-03T10:00:00.5', { year: 2024, month: 2, day: 3, hour: 10, millisecond: 500 }],
    [
      '2024-02-03T10:00:00.1234567',
      { year: 2024, month: 2, day: 3, hour: 10, millisecond: 123, microsecond: 456 },
    ],
    [
      '2024-02-03T01:30:00+02:00',
      { year: 2024, month: 2, day: 2, hour: 23, minute: 30, isUtc: true },
    ],
    ['2024-12-31T23:30:00-0130', { year: 2025, month: 1, day: 1, hour: 1, isUtc: true }],
    ['2024-02-03T10:00:00+05', { year: 2024, month: 2, day: 3, hour: 5, isUtc: true }],
    ['2024-02-30 10:00', { year: 2024, month: 3, day: 1, hour: 10 }],
    ['0987-06-05 04:03:02', { year: 987, month: 6, day: 5, hour: 4, minute: 3, second: 2 }],
    ['0050-01-01', { year: 50, month: 1, day: 1 }],
  ])('reads %s', (text, fields) => {
    expect(fieldsOf(parseDateTime(text))).toEqual(value(fields));
  });

  it.each([
    'garbage',
    '',
    '2024-02-03T10',
    '2024/02/03',
    '2024-2-3',
    '2024-02-03 10:00:00 Z',
    '20240203',
  ])('gives the current local time for %j', (text) => {
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 7, 8, 9, 10) });
    try {
      expect(fieldsOf(parseDateTime(text))).toEqual(
        value({ year: 2024, month: 5, day: 6, hour: 7, minute: 8, second: 9, millisecond: 10 }),
      );
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('date-time texts', () => {
  it.each<[DateTimeFields, string, string, string]>([
    [{ year: 2024, month: 2, day: 3 }, '00:00', '2024/02/03 00:00', '2024-02-03 00:00:00.000'],
    [
      { year: 2024, month: 2, day: 3, hour: 14, minute: 7, second: 9, millisecond: 5 },
      '14:07',
      '2024/02/03 14:07',
      '2024-02-03 14:07:09.005',
    ],
    [
      {
        year: 987,
        month: 11,
        day: 30,
        hour: 9,
        minute: 5,
        millisecond: 120,
        microsecond: 7,
        isUtc: true,
      },
      '09:05',
      '0987/11/30 09:05',
      '0987-11-30 09:05:00.120007Z',
    ],
    [
      { year: 2024, month: 2, day: 3, hour: 23, minute: 59, isUtc: true },
      '23:59',
      '2024/02/03 23:59',
      '2024-02-03 23:59:00.000Z',
    ],
  ])('writes %j', (fields, time, dateTime, standard) => {
    const dt = new DateTimeValue(fields);
    expect(toTime(dt)).toBe(time);
    expect(toDateTime(dt)).toBe(dateTime);
    expect(toStandardText(dt)).toBe(standard);
  });

  it('writes a UTC value by its UTC fields and a local one by its local fields', () => {
    expect(toDateTime(parseDateTime('2024-02-03T14:07:00Z'))).toBe('2024/02/03 14:07');
    expect(toDateTime(parseDateTime('2024-02-03 14:07:00'))).toBe('2024/02/03 14:07');
    expect(toStandardText(parseDateTime('2024-02-03T14:07:00.000001+01:00'))).toBe(
      '2024-02-03 13:07:00.000001Z',
    );
  });
});

describe('toWeekdayDateTime', () => {
  it.each([
    ['UTC', '2027-01-04 10:00:00', 'Mon 4 Jan 2027, 10:00'],
    ['UTC', '2027-01-04T10:00:00Z', 'Mon 4 Jan 2027, 10:00'],
    ['America/New_York', '2027-01-04T03:30:00Z', 'Sun 3 Jan 2027, 22:30'],
    ['America/New_York', '2027-07-04T14:05:00+02:00', 'Sun 4 Jul 2027, 08:05'],
    ['Asia/Tokyo', '2027-01-04T20:00:00Z', 'Tue 5 Jan 2027, 05:00'],
    // A time without a zone is the clinic's wall clock, shown as written wherever the phone is.
    ['Asia/Tokyo', '2027-01-04 10:00:00', 'Mon 4 Jan 2027, 10:00'],
  ])('in %s shows %s as %s', (timeZone, text, shown) => {
    expect(toWeekdayDateTime(parseDateTime(text), timeZone)).toBe(shown);
  });
});
