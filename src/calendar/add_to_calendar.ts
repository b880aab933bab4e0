import {
  EntityTypes,
  ExpoCalendarEvent,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';
import { Platform } from 'react-native';

import { addedEvent, noteAddedEvent } from './added_events';
import type { CalendarOutcome } from './calendar_outcome';
import type { VisitEvent } from './visit_event';

/** Android has no single default calendar: the primary writable one, else any writable one. */
async function targetCalendar(): Promise<ExpoCalendar> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const writable = (await getCalendars(EntityTypes.EVENT)).filter((c) => c.allowsModifications);
  const calendar = writable.find((c) => c.isPrimary) ?? writable[0];
  if (!calendar) throw new Error('no calendar on this device takes new events');
  return calendar;
}

async function stillThere(eventId: string): Promise<boolean> {
  try {
    await ExpoCalendarEvent.get(eventId);
    return true;
  } catch {
    return false;
  }
}

/**
 * Phones: one event in the device calendar per reservation. Permission is asked here, at the user's
 * tap; an event added earlier and still there is not added again.
 */
export async function addToCalendar(event: VisitEvent): Promise<CalendarOutcome> {
  const permission = await requestCalendarPermissions();
  if (!permission.granted) return 'refused';
  const known = await addedEvent(event.reservationId);
  if (known !== undefined && (await stillThere(known))) return 'added';
  const calendar = await targetCalendar();
  const created = await calendar.createEvent({
    title: event.title,
    startDate: event.start,
    endDate: event.end,
    notes: event.notes,
  });
  await noteAddedEvent(event.reservationId, created.id);
  return 'added';
}
