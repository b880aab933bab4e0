/** How adding a visit to the calendar ended: added (or there already), or the user said no. */
export type CalendarOutcome = 'added' | 'refused';
