import { action, makeObservable, observable } from 'mobx';

import { ColoredPaginatedListViewController } from '../../colored/colored_pagination_list';
import { readAnswer, signedIn } from '../../controllers/backend_call';
import { openPaymentLink } from '../../controllers/payment_link';
import { debugLog } from '../../debug_log';
import { showError } from '../../flushbar/flushbar';
import { readReservationsPage } from '../../models/answers';
import { PaginatedResult } from '../../models/paginated_result';
import { ReservationStatus, type Reservation } from '../../models/reservation';
import type { TextKey } from '../../i18n/text_key';
import { onReturnToForeground } from '../../navigation/app_foreground';
import { navigator } from '../../navigation/navigator';
import { syncVisitReminder } from '../../reminders/visit_reminders';
import { t } from '../../i18n/i18n';

/** One status filter chip: the value sent as `status` (empty for all) and its label's key. */
export class ReserveStatusItem {
  constructor(
    readonly status: string,
    readonly title: TextKey,
  ) {}
}

/** A day of the date-range picker, as year-month-day text; empty while not chosen. */
export interface DayRange {
  start: string;
  end: string;
}

let shownTab: ReservationsTabState | undefined;

/**
 * "Pay Now" on a reservation's details: through the reservations tab when one is shown below, so
 * that the return to the app reloads its list.
 */
export function payFromDetails(reservation: Reservation): Promise<void> {
  return (shownTab ?? new ReservationsTabState()).payNow(reservation);
}

/** The observable values of one reservations tab: its filters, its list handle and the dialog. */
export class ReservationsTabState {
  selectedStatusIndex = 0;
  startDate = '';
  endDate = '';
  isDatePickerOpen = false;
  /** A payment page was opened from a card: returns to the app reload the list. */
  private _paymentPageOpened = false;
  private _payRunning = false;
  /** The list's first page was last loaded with a date range: the list shows only that range. */
  private _listHasRange = false;
  readonly listController = new ColoredPaginatedListViewController<Reservation>();
  readonly statusItems = [
    new ReserveStatusItem('', 'reservations.filterAll'),
    new ReserveStatusItem(ReservationStatus.inProgress, 'reservations.filterInProgress'),
    new ReserveStatusItem(ReservationStatus.canceled, 'reservations.filterCanceled'),
    new ReserveStatusItem(ReservationStatus.paid, 'reservations.filterPaid'),
  ];

  constructor() {
    makeObservable(this, {
      selectedStatusIndex: observable,
      startDate: observable,
      endDate: observable,
      isDatePickerOpen: observable,
      chooseStatus: action,
      openDatePicker: action,
      setRange: action,
      cancelDatePicker: action,
      closeDatePicker: action,
    });
  }

  /** The filters in the order the backend reads them; a half-chosen range sends no dates. */
  conditions(): Record<string, string> {
    const conditions: Record<string, string> = {};
    if (this.startDate !== '' && this.endDate !== '') {
      conditions.from_date = this.startDate;
      conditions.to_date = this.endDate;
    }
    if (this.selectedStatusIndex !== 0) {
      conditions.status = this.statusItems[this.selectedStatusIndex].status;
    }
    return conditions;
  }

  /** The list's page source; failures are told to the user here and give an empty page. */
  getReservations = async (page: number): Promise<PaginatedResult<Reservation>> => {
    const { zrv } = await signedIn();
    const conditions = this.conditions();
    if (page === 1) this._listHasRange = 'from_date' in conditions;
    const answer = readAnswer(await zrv.getReservations(page, conditions), readReservationsPage);
    switch (answer.kind) {
      case 'ok':
        // Each paid or cancelled reservation seen keeps its visit reminder in step.
        for (const reservation of answer.value.items) void syncVisitReminder(reservation);
        return answer.value;
      case 'unreadable':
        // Unreadable records are a failed load like any other.
        debugLog(`reservations: page ${page} could not be read: ${String(answer.error)}`);
        break;
      case 'failed':
        break;
    }
    showError(t('reservations.loadFailed'));
    return PaginatedResult.failed<Reservation>();
  };

  /** A tap on a card: the reservation in full, paying through this tab so that its return reloads the list. */
  openDetails(reservation: Reservation): void {
    void navigator.push('reservationDetails', { reservation });
  }

  /** "Pay Now" on a card: the reservation's payment page, opened outside the app. */
  async payNow(reservation: Reservation): Promise<void> {
    if (this._payRunning) return;
    this._payRunning = true;
    try {
      const { zrv } = await signedIn();
      if (await openPaymentLink(zrv, reservation.id)) this._paymentPageOpened = true;
      else showError(t('common.unableToSubmit'));
    } finally {
      this._payRunning = false;
    }
  }

  /**
   * While the tab is shown: after a payment page was opened, each return to the app loads the
   * list again with the filters as they stand, so the card shows how the payment went.
   */
  watchReturns(): () => void {
    shownTab = this;
    const stop = onReturnToForeground(() => {
      if (this._paymentPageOpened) void this.listController.refresh();
    });
    return () => {
      stop();
      if (shownTab === this) shownTab = undefined;
    };
  }

  chooseStatus(index: number): void {
    this.selectedStatusIndex = index;
    void this.listController.refresh();
  }

  openDatePicker(): void {
    this.isDatePickerOpen = true;
  }

  /** Follows the picker's selection while the dialog is open. */
  setRange({ start, end }: DayRange): void {
    this.startDate = start;
    this.endDate = end;
  }

  /** Drops the range: a list narrowed to one is loaded again without it. */
  cancelDatePicker(): void {
    this.startDate = '';
    this.endDate = '';
    this.closeDatePicker();
    if (this._listHasRange) void this.listController.refresh();
  }

  /** However the dialog closes, a complete range reloads the list. */
  closeDatePicker(): void {
    this.isDatePickerOpen = false;
    if (this.startDate !== '' && this.endDate !== '') void this.listController.refresh();
  }
}
