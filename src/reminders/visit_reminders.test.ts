import { ColoredPref } from '../db/shared_pref';
import { Reservation } from '../models/reservation';
import { cancelAllVisitReminders, followReminderTaps, syncVisitReminder } from './visit_reminders';

// The notification module replaced at its boundary: a schedule held in memory and a permission prompt.
const mockDevice = {
  scheduled: new Map<string, { body: string; date: Date; data?: unknown }>(),
  /** The tap that launched the app, and the listeners for taps while it runs. */
  launchedBy: null as unknown,
  tapListeners: [] as ((response: unknown) => void)[],
  permission: 'undetermined' as 'undetermined' | 'granted' | 'denied',
  answer: 'granted' as 'granted' | 'denied',
  prompts: 0,
};
jest.mock('expo-notifications', () => {
  const status = () => ({
    granted: mockDevice.permission === 'granted',
    canAskAgain: mockDevice.permission === 'undetermined',
    status: mockDevice.permission,
  });
  return {
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: async () => status(),
    requestPermissionsAsync: async () => {
      mockDevice.prompts++;
      mockDevice.permission = mockDevice.answer;
      return status();
    },
    getAllScheduledNotificationsAsync: async () =>
      [...mockDevice.scheduled.keys()].map((identifier) => ({ identifier })),
    scheduleNotificationAsync: async (request: {
      identifier: string;
      content: { body: string; data?: unknown };
      trigger: { date: Date };
    }) => {
      mockDevice.scheduled.set(request.identifier, {
        body: request.content.body,
        date: request.trigger.date,
        data: request.content.data,
      });
      return request.identifier;
    },
    cancelScheduledNotificationAsync: async (identifier: string) =>
      void mockDevice.scheduled.delete(identifier),
    getLastNotificationResponseAsync: async () => mockDevice.launchedBy,
    addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
      mockDevice.tapListeners.push(listener);
      return { remove: () => {} };
    },
  };
});

const NOW = new Date('2027-01-04T08:00:00Z');

const reservation = (id: string, status: string, appointment = '2027-01-04T12:00:00Z') =>
  Reservation.fromJson({
    id,
    status: { name: status },
    patient_name: 'Rex',
    appointment_datetime: appointment,
    reason_for_visit: '[]',
    created_at: '2027-01-01T00:00:00Z',
    doctor: { id: '9', first_name: 'Ada', last_name: 'Stone' },
  });

beforeEach(() => {
  mockDevice.scheduled.clear();
  mockDevice.permission = 'undetermined';
  mockDevice.answer = 'granted';
  mockDevice.prompts = 0;
});

describe('visit reminders', () => {
  it('schedules one reminder an hour before a paid visit, however often it is seen', async () => {
    await Promise.all([
      syncVisitReminder(reservation('1', 'Payed'), NOW),
      syncVisitReminder(reservation('1', 'Payed'), NOW),
    ]);
    await syncVisitReminder(reservation('1', 'Payed'), NOW);
    expect([...mockDevice.scheduled]).toEqual([
      [
        'visit-reminder-1',
        {
          body: 'Your vet consultation with Ada Stone starts in one hour',
          date: new Date('2027-01-04T11:00:00Z'),
          // A tap on it opens this reservation.
          data: { reservationId: '1' },
        },
      ],
    ]);
    expect(mockDevice.prompts).toBe(1);
  });

  it.each([
    ['in progress', reservation('2', 'In Progress')],
    ['paid, within the hour', reservation('2', 'Payed', '2027-01-04T08:59:00Z')],
    ['paid, already past', reservation('2', 'Payed', '2027-01-03T10:00:00Z')],
  ])('schedules nothing for a visit %s', async (_case, seen) => {
    await syncVisitReminder(seen, NOW);
    expect(mockDevice.scheduled.size).toBe(0);
    expect(mockDevice.prompts).toBe(0);
  });

  it('cancels the reminder of a reservation later seen cancelled', async () => {
    await syncVisitReminder(reservation('3', 'Payed'), NOW);
    await syncVisitReminder(reservation('4', 'Payed'), NOW);
    await syncVisitReminder(reservation('3', 'Canceled'), NOW);
    expect([...mockDevice.scheduled.keys()]).toEqual(['visit-reminder-4']);
  });

  it('asks once; after a refusal it never asks again and schedules nothing', async () => {
    mockDevice.answer = 'denied';
    await syncVisitReminder(reservation('5', 'Payed'), NOW);
    // Even were the system to offer the prompt again, the refusal is kept.
    mockDevice.permission = 'undetermined';
    await syncVisitReminder(reservation('6', 'Payed'), NOW);
    expect(mockDevice.prompts).toBe(1);
    expect(mockDevice.scheduled.size).toBe(0);
    expect(await ColoredPref.get('reminders_refused')).toBe('1');
  });

  it('logout cancels every reminder the app scheduled, and only those', async () => {
    mockDevice.scheduled.set('someone-else', { body: 'other', date: NOW });
    await syncVisitReminder(reservation('7', 'Payed'), NOW);
    await syncVisitReminder(reservation('8', 'Payed'), NOW);
    await cancelAllVisitReminders();
    expect([...mockDevice.scheduled.keys()]).toEqual(['someone-else']);
  });
});

describe('a tap on a visit reminder', () => {
  /** What the system hands over for a tap on a notification with that data. */
  const tapOn = (data: unknown) => ({ notification: { request: { content: { data } } } });

  it('opens its reservation, whether it launched the app or came while it ran', async () => {
    await syncVisitReminder(reservation('42', 'Payed'), NOW);
    const [reminder] = [...mockDevice.scheduled.values()];
    mockDevice.launchedBy = tapOn(reminder.data);
    const opened: string[] = [];
    followReminderTaps((id) => opened.push(id));
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toEqual(['42']);

    for (const listener of mockDevice.tapListeners) listener(tapOn({ reservationId: '7' }));
    // A notification of another kind opens nothing.
    for (const listener of mockDevice.tapListeners) listener(tapOn({ other: 1 }));
    expect(opened).toEqual(['42', '7']);
  });
});
