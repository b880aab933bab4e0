import { act, fireEvent, screen } from '@testing-library/react-native';

import { Reservation } from '../../models/reservation';
import { bannerStore } from '../../flushbar/flushbar';
import { fakeTimersInEachTest } from '../../test_support/fake_timers';
import { renderScreen } from '../../test_support/render_app';
import { ReservationDetailsPage } from './reservation_details_page';

const mockDevice = { calendarAnswer: 'saved', editorOpened: 0, reminders: [] as string[] };
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: async () => {
    mockDevice.editorOpened++;
    if (mockDevice.calendarAnswer === 'fails') throw new Error('no calendar app');
    return { action: mockDevice.calendarAnswer, id: null };
  },
}));
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: async () => ({ granted: true }),
  getAllScheduledNotificationsAsync: async () => [],
  scheduleNotificationAsync: async (request: { identifier: string }) => {
    mockDevice.reminders.push(request.identifier);
    return request.identifier;
  },
}));

fakeTimersInEachTest();

const reservation = (status: string, doctor?: object) =>
  Reservation.fromJson({
    id: '42',
    status: { name: status },
    patient_name: 'Rex',
    appointment_datetime: '2099-01-05 10:00:00',
    price: '25',
    reason_for_visit: '["Vomiting","Itching"]',
    created_at: '2026-12-20T09:05:00',
    doctor,
  });

const ADA = { id: '9', first_name: 'Ada', last_name: 'Stone', specialty: 'Cardiology' };

async function open(seen: Reservation, onPayNow = jest.fn(async () => {})) {
  renderScreen(<ReservationDetailsPage reservation={seen} onPayNow={onPayNow} />);
  await act(async () => {});
  return onPayNow;
}

const banners = () => bannerStore.banners.map((banner) => banner.message);

async function tap(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

beforeEach(() => {
  mockDevice.calendarAnswer = 'saved';
  mockDevice.editorOpened = 0;
  mockDevice.reminders = [];
});

describe('reservation details', () => {
  it('shows the doctor, the visit with its weekday, the price, patient, concerns and booking time', async () => {
    await open(reservation('Payed', ADA));
    for (const text of [
      'Ada Stone',
      'Cardiology',
      'Mon 5 Jan 2099, 10:00',
      'Payed',
      '25 $',
      'Rex',
      'Vomiting',
      'Itching',
      '2026/12/20 09:05',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['In Progress', ['Pay Now']],
    ['Payed', ['Add To Calendar']],
    ['Canceled', []],
  ])('offers for a reservation %s: %j', async (status, actions) => {
    await open(reservation(status, ADA));
    const offered = ['Pay Now', 'Add To Calendar'].filter(
      (label) => screen.queryByRole('button', { name: label }) !== null,
    );
    expect(offered).toEqual(actions);
  });

  it('pays through the action it was given', async () => {
    const payNow = await open(reservation('In Progress', ADA));
    await tap('Pay Now');
    expect(payNow).toHaveBeenCalledWith(expect.objectContaining({ id: '42' }));
  });

  it('hands a paid visit to the calendar editor and says it was added when the editor saved it', async () => {
    await open(reservation('Payed', ADA));
    await tap('Add To Calendar');
    expect(banners()).toEqual(['Added To Your Calendar']);
    expect(mockDevice.editorOpened).toBe(1);
  });

  it.each([
    ['was cancelled', [], 'canceled'],
    ["closed without saying (Android's insert screen)", [], 'done'],
    ['failed to open', ['Unable To Add To Calendar'], 'fails'],
  ])('claims no addition when the editor %s: banners %j', async (_, shown, answer) => {
    mockDevice.calendarAnswer = answer;
    await open(reservation('Payed', ADA));
    await tap('Add To Calendar');
    expect(banners()).toEqual(shown);
    expect(mockDevice.editorOpened).toBe(1);
  });

  it('sets the reminder of a paid visit when it is seen, and names a missing doctor', async () => {
    await open(reservation('Payed'));
    expect(screen.getByText('Doctor unavailable')).toBeTruthy();
    expect(mockDevice.reminders).toEqual(['visit-reminder-42']);
  });
});
