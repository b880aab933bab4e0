import { action, makeObservable, observable } from 'mobx';

import { addToCalendar } from '../calendar/add_to_calendar';
import { visitEvent } from '../calendar/visit_event';
import { VISIT_MINUTES } from '../config';
import { debugLog } from '../debug_log';
import { ColoredFlushBar, showError } from '../flushbar/flushbar';
import type { Reservation } from '../models/reservation';
import { Controller } from '../navigation/controller';
import { syncVisitReminder } from '../reminders/visit_reminders';
import { t } from '../i18n/i18n';

/** The doctor's name, or the text shown in its place when a reservation comes without its doctor. */
export function doctorNameOf(reservation: Reservation): string {
  const doctor = reservation.doctor;
  return doctor ? `${doctor.first_name} ${doctor.last_name}` : t('reservations.doctorUnavailable');
}

/** One reservation in full, with what can still be done about it. */
export class ReservationDetailsController extends Controller {
  addingToCalendar = false;

  constructor(
    readonly reservation: Reservation,
    /** The reservations tab's own "Pay Now", so that its return to the app reloads the list. */
    private readonly _payNow: (reservation: Reservation) => Promise<void>,
  ) {
    super();
    makeObservable(this, { addingToCalendar: observable, _setAdding: action });
  }

  override onInit(): void {
    void syncVisitReminder(this.reservation);
  }

  get doctorName(): string {
    return doctorNameOf(this.reservation);
  }

  payNow(): Promise<void> {
    return this._payNow(this.reservation);
  }

  async addToCalendar(): Promise<void> {
    if (this.addingToCalendar) return;
    const event = visitEvent(this.reservation, this.doctorName, VISIT_MINUTES);
    if (!event) {
      showError(t('reservationDetails.unableToAddToCalendar'));
      return;
    }
    this._setAdding(true);
    try {
      // Only an answer that the event was saved is reported; a cancelled or silent editor says nothing.
      if ((await addToCalendar(event)) === 'added') {
        void ColoredFlushBar.showFlushbar(t('reservationDetails.addedToCalendar'));
      }
    } catch (error) {
      debugLog(`calendar: ${error instanceof Error ? error.message : String(error)}`);
      showError(t('reservationDetails.unableToAddToCalendar'));
    } finally {
      this._setAdding(false);
    }
  }

  _setAdding(adding: boolean): void {
    this.addingToCalendar = adding;
  }
}
