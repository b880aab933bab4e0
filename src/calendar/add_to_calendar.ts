import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarOutcome } from './calendar_outcome';
import type { VisitEvent } from './visit_event';

/**
 * Phones: the visit is handed to the system's own event editor (iOS's sheet, Android's insert screen), filled in,
 * and the user saves it there. The app needs no calendar permission and reads nothing of the owner's calendar.
 */
export async function addToCalendar(event: VisitEvent): Promise<CalendarOutcome> {
  const { action } = await createEventInCalendarAsync(
    { title: event.title, startDate: event.start, endDate: event.end, notes: event.notes },
    // Android: wait in this task for the editor to close, rather than returning as soon as it opens.
    { startNewActivityTask: false },
  );
  if (action === 'saved') return 'added';
  // iOS answers saved, cancelled, deleted or done (closed); Android's insert screen always answers done.
  return Platform.OS === 'android' ? 'unconfirmed' : 'not added';
}
