import { Platform } from 'react-native';

import { addToCalendar } from './add_to_calendar';
import type { VisitEvent } from './visit_event';

// The system's event editor replaced at the module's boundary: it records what it was handed and answers as set.
const mockEditor = { answer: 'saved', opened: [] as unknown[][] };
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: async (...args: unknown[]) => {
    mockEditor.opened.push(args);
    return { action: mockEditor.answer, id: null };
  },
}));

const VISIT: VisitEvent = {
  reservationId: '42',
  title: 'Vet consultation: Ada Stone',
  start: new Date('2027-01-04T09:00:00Z'),
  end: new Date('2027-01-04T09:30:00Z'),
  notes: 'Patient: Rex',
};

beforeEach(() => {
  mockEditor.answer = 'saved';
  mockEditor.opened = [];
});

describe('adding a visit through the system calendar editor', () => {
  it('opens the editor filled in with the visit, and waits for it on Android', async () => {
    await addToCalendar(VISIT);
    expect(mockEditor.opened).toEqual([
      [
        {
          title: 'Vet consultation: Ada Stone',
          startDate: VISIT.start,
          endDate: VISIT.end,
          notes: 'Patient: Rex',
        },
        { startNewActivityTask: false },
      ],
    ]);
  });

  // iOS's sheet says how it closed; Android's insert screen always answers "done", whatever the user did.
  const answers: Record<string, [string, string][]> = {
    ios: [
      ['saved', 'added'],
      ['canceled', 'not added'],
      ['deleted', 'not added'],
      ['done', 'not added'],
    ],
    android: [['done', 'unconfirmed']],
  };
  it.each(answers[Platform.OS] ?? [])('takes the answer "%s" as %s', async (answer, outcome) => {
    mockEditor.answer = answer;
    await expect(addToCalendar(VISIT)).resolves.toBe(outcome);
  });
});
