import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fakeTimersInEachTest } from '../../test_support/fake_timers';
import { RangePicker } from './range_picker';

fakeTimersInEachTest();

const DAY_ID = /^date-range-picker\.day_/;
const dayOf = (testID: string) => testID.replace(DAY_ID, '');
const shownDays = () => screen.getAllByTestId(DAY_ID).map((cell) => dayOf(cell.props.testID));
const selectedDays = () =>
  screen
    .getAllByTestId(DAY_ID)
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => dayOf(cell.props.testID));
const title = () =>
  within(screen.getByTestId('date-range-picker.header.title')).getByText(/\d{4}$/).props.children;

/** Shows the picker at that local time, once the arrows' icon font has loaded. */
async function openOn(localTime: string) {
  jest.setSystemTime(new Date(localTime));
  const onRangeChange = jest.fn();
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  render(<RangePicker onRangeChange={onRangeChange} />);
  await act(async () => {});
  return { onRangeChange, announce };
}

const tapDay = (day: string) => fireEvent.press(screen.getByTestId(`date-range-picker.day_${day}`));
const step = (name: 'Previous month' | 'Next month') =>
  fireEvent.press(screen.getByRole('button', { name }));

afterEach(() => jest.restoreAllMocks());

describe('the month shown', () => {
  it.each([
    // today, title, first and last cell (Sunday to Saturday), weeks
    ['2026-12-20T23:30', 'December 2026', '2026-11-29', '2027-01-02', 5],
    ['2026-02-14T00:10', 'February 2026', '2026-02-01', '2026-02-28', 4],
    ['2028-02-29T12:00', 'February 2028', '2028-01-30', '2028-03-04', 5],
    ['2026-08-01T08:00', 'August 2026', '2026-07-26', '2026-09-05', 6],
  ])('on %s is %s, from %s to %s in %i weeks', async (now, month, first, last, weeks) => {
    await openOn(now);
    expect(title()).toBe(month);
    const days = shownDays();
    expect([days[0], days.at(-1), days.length]).toEqual([first, last, weeks * 7]);
    expect(new Set(days).size).toBe(days.length);
  });

  it('names every day by its weekday and date, and today as such', async () => {
    await openOn('2028-02-29T12:00');
    expect(screen.getByTestId('date-range-picker.day_2028-02-28').props.accessibilityLabel).toBe(
      'Monday 28 February 2028',
    );
    expect(screen.getByRole('button', { name: 'today Tuesday 29 February 2028' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wednesday 1 March 2028' })).toBeTruthy();
    // The week days are drawn, but left out of what is read: each day's name holds its weekday.
    const weekDays = screen.getAllByText(/^[A-Z][a-z]{2}$/, { includeHiddenElements: true });
    expect(weekDays.map((text) => text.props.children)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    expect(screen.queryByText('Sun')).toBeNull();
  });

  it('steps back and forth across the year, announcing each month', async () => {
    const { announce } = await openOn('2026-12-20T10:00');
    step('Next month');
    expect(title()).toBe('January 2027');
    expect(shownDays()[0]).toBe('2026-12-27');
    step('Previous month');
    step('Previous month');
    expect(title()).toBe('November 2026');
    expect(announce.mock.calls).toEqual([['January 2027'], ['December 2026'], ['November 2026']]);
  });

  it('moves to the month of a day from the month after that is tapped, and chooses it', async () => {
    const { onRangeChange, announce } = await openOn('2026-12-20T10:00');
    tapDay('2027-01-02');
    expect(title()).toBe('January 2027');
    expect(announce.mock.calls).toEqual([['January 2027']]);
    expect(onRangeChange).toHaveBeenLastCalledWith({ start: '2027-01-02', end: '' });
    expect(selectedDays()).toEqual(['2027-01-02']);

    tapDay('2027-01-20');
    expect(title()).toBe('January 2027');
    expect(announce).toHaveBeenCalledTimes(1);
  });
});

describe('choosing a range', () => {
  it.each([
    ['a first tap chooses the start', ['12'], { start: '12', end: '' }, ['12']],
    [
      'a second tap after it chooses the end',
      ['12', '15'],
      { start: '12', end: '15' },
      ['12', '13', '14', '15'],
    ],
    [
      'a second tap before it becomes the start',
      ['12', '10'],
      { start: '10', end: '12' },
      ['10', '11', '12'],
    ],
    ['the same day twice is a one-day range', ['09', '09'], { start: '09', end: '09' }, ['09']],
    ['a tap after a full range starts anew', ['05', '06', '20'], { start: '20', end: '' }, ['20']],
  ])('%s', async (_case, taps, range, selected) => {
    const { onRangeChange } = await openOn('2026-12-20T10:00');
    expect(selectedDays()).toEqual([]);
    const day = (dd: string) => (dd === '' ? '' : `2026-12-${dd}`);
    for (const dd of taps) tapDay(day(dd));
    expect(onRangeChange).toHaveBeenCalledTimes(taps.length);
    expect(onRangeChange).toHaveBeenLastCalledWith({
      start: day(range.start),
      end: day(range.end),
    });
    expect(selectedDays()).toEqual(selected.map(day));
  });

  it('keeps a range across a month boundary marked in both months', async () => {
    const { onRangeChange } = await openOn('2026-12-20T10:00');
    tapDay('2026-12-30');
    step('Next month');
    tapDay('2027-01-03');
    expect(onRangeChange).toHaveBeenLastCalledWith({ start: '2026-12-30', end: '2027-01-03' });
    // January's page starts on Sunday 27 December.
    expect(selectedDays()).toEqual([
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
    step('Previous month');
    expect(selectedDays()).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']);
  });
});
