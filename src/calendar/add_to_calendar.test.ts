import { ColoredPref } from '../db/shared_pref';
import { addToCalendar } from './add_to_calendar';
import type { VisitEvent } from './visit_event';

// The calendar module replaced at its boundary: one writable calendar holding events in memory.
const mockCalendar = {
  granted: true,
  events: new Map<string, object>(),
  nextId: 1,
};
jest.mock('expo-calendar', () => {
  const calendar = {
    allowsModifications: true,
    isPrimary: true,
    createEvent: async (details: object) => {
      const id = `event-${mockCalendar.nextId++}`;
      mockCalendar.events.set(id, details);
      return { id };
    },
  };
  return {
    EntityTypes: { EVENT: 'event' },
    requestCalendarPermissions: async () => ({ granted: mockCalendar.granted }),
    getDefaultCalendarSync: () => calendar,
    getCalendars: async () => [calendar],
    ExpoCalendarEvent: {
      get: async (id: string) => {
        if (!mockCalendar.events.has(id)) throw new Error('no such event');
        return { id };
      },
    },
  };
});

const VISIT: VisitEvent = {
  reservationId: '42',
  title: 'Vet consultation: Ada Stone',
  start: new Date('2027-01-04T09:00:00Z'),
  end: new Date('2027-01-04T09:30:00Z'),
  notes: 'Patient: Rex',
};

beforeEach(() => {
  mockCalendar.granted = true;
  mockCalendar.events.clear();
  mockCalendar.nextId = 1;
});

describe('adding a visit to the device calendar', () => {
  it('adds one event, and a second tap adds none', async () => {
    await expect(addToCalendar(VISIT)).resolves.toBe('added');
    await expect(addToCalendar(VISIT)).resolves.toBe('added');
    expect([...mockCalendar.events.values()]).toEqual([
      {
        title: 'Vet consultation: Ada Stone',
        startDate: VISIT.start,
        endDate: VISIT.end,
        notes: 'Patient: Rex',
      },
    ]);
  });

  it('adds the event again when the one added earlier was deleted', async () => {
    await addToCalendar(VISIT);
    mockCalendar.events.clear();
    await addToCalendar(VISIT);
    expect(mockCalendar.events.size).toBe(1);
  });

  it('notes what it added under one entry, which goes with the session', async () => {
    await addToCalendar(VISIT);
    expect(JSON.parse((await ColoredPref.get('calendar_events'))!)).toEqual({ '42': 'event-1' });
    await ColoredPref.clearAll();
    // For the next person on the device, the earlier visit's event is unknown.
    await addToCalendar(VISIT);
    expect(mockCalendar.events.size).toBe(2);
  });

  it('adds nothing when calendar access is refused', async () => {
    mockCalendar.granted = false;
    await expect(addToCalendar(VISIT)).resolves.toBe('refused');
    expect(mockCalendar.events.size).toBe(0);
  });
});
