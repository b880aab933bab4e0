import type MaterialIcons from '../colored/material_icons';
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ComponentProps } from 'react';

import { ColoredPaginatedListViewController } from '../colored/colored_pagination_list';
import { debugLog } from '../debug_log';
import { toStandardText } from '../extentions/date_time';
import { showError } from '../flushbar/flushbar';
import { readPetsPage, readScheduleDays, readScheduleSlots } from '../models/answers';
import { PaginatedResult } from '../models/paginated_result';
import type { Pet } from '../models/pet';
import type { ReserveTime } from '../models/reserve_time';
import type { UserModel } from '../models/user_model';
import { Controller } from '../navigation/controller';
import { navigator } from '../navigation/navigator';
import type { BookingChoice } from '../navigation/routes';
import { Palette } from '../theme/palette';
import { readAnswer, signedIn, type Answer } from './backend_call';
import { t } from '../i18n/i18n';
import type { TextKey } from '../i18n/text_key';

/** "static": `value` is the key of the text shown; "dynamic": `value` names a figure of the doctor. */
export type StatisticItem = {
  title: TextKey;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
} & (
  | { type: 'static'; value: TextKey }
  | { type: 'dynamic'; value: 'avg_rate' | 'success_reservations_count' }
);

/** An answer whose shape is wrong is a failed load like any other, rather than a broken strip. */
function loaded<T>(answer: Answer<T>, what: string): T | undefined {
  switch (answer.kind) {
    case 'ok':
      return answer.value;
    case 'unreadable':
      debugLog(`booking: the ${what} answer could not be read: ${String(answer.error)}`);
      return undefined;
    case 'failed':
      return undefined;
  }
}

/** Where the slot selection rests after a load: the index of the slot, and whether the owner's choice was lost. */
export interface SlotSelection {
  index: number;
  chosenGone: boolean;
}

/** The loaded slot that stands for the chosen one: the same id, else (ids renewed) the same time. */
function sameSlot(slots: readonly ReserveTime[], chosen: ReserveTime): number {
  const byId = chosen.id === '' ? -1 : slots.findIndex((slot) => slot.id === chosen.id);
  if (byId >= 0) return byId;
  const time = toStandardText(chosen.time);
  return slots.findIndex((slot) => toStandardText(slot.time) === time);
}

/**
 * The slot to select in a freshly loaded list: the owner's choice while it is still there and free,
 * otherwise the first free slot of the day (-1 when there is none). A choice that is gone is said.
 */
export function slotToSelect(
  slots: readonly ReserveTime[],
  chosen: ReserveTime | undefined,
): SlotSelection {
  const firstFree = slots.findIndex((slot) => slot.available);
  if (chosen === undefined) return { index: firstFree, chosenGone: false };
  const same = sameSlot(slots, chosen);
  if (same >= 0 && slots[same].available) return { index: same, chosenGone: false };
  return { index: firstFree, chosenGone: true };
}

/** Pieces of the specialty text, split at commas, without any blank and without empty pieces. */
export function specialtyTags(specialty: string): string[] {
  return specialty
    .split(',')
    .map((piece) => piece.replace(/\s+/g, ''))
    .filter((piece) => piece !== '');
}

/** Booking, first step: a day, a free slot of that day, and one of the user's pets. */
export class ReservationPageController extends Controller {
  readonly statisticItems: readonly StatisticItem[] = [
    {
      title: 'booking.licence',
      icon: 'check-circle',
      color: Palette.green,
      type: 'static',
      value: 'common.verified',
    },
    {
      title: 'booking.consultations',
      icon: 'chat-bubble-outline',
      color: Palette.blueAccent,
      type: 'dynamic',
      value: 'success_reservations_count',
    },
    {
      title: 'booking.reviews',
      icon: 'star',
      color: Palette.orange,
      type: 'dynamic',
      value: 'avg_rate',
    },
  ];

  selectedDateIndex = 0;
  selectedTimeIndex = 0;
  selectedPetIndex = -1;
  datesLoaded = false;
  descriptionCollapsed = true;
  petError = false;

  readonly datesListController = new ColoredPaginatedListViewController<string>();
  readonly timesListController = new ColoredPaginatedListViewController<ReserveTime>();
  readonly petsListController = new ColoredPaginatedListViewController<Pet>();

  readonly doctor: UserModel;

  /** Counts slot loads, so that the answer of a superseded one can be recognised and dropped. */
  private _slotLoads = 0;
  /** The slot the owner chose on the current day (tapped, or booked); kept across reloads. */
  private _chosenSlot: ReserveTime | undefined = undefined;

  constructor(doctor: UserModel) {
    super();
    this.doctor = doctor;
    makeObservable(this, {
      selectedDateIndex: observable,
      selectedTimeIndex: observable,
      selectedPetIndex: observable,
      datesLoaded: observable,
      descriptionCollapsed: observable,
      petError: observable,
      chooseDay: action,
      chooseSlot: action,
      choosePet: action,
      toggleDescription: action,
      reserve: action,
    });
  }

  /** The text an item shows: its own value, or the doctor's figure it names. */
  statisticValue(item: StatisticItem): string {
    if (item.type === 'static') return t(item.value);
    return item.value === 'avg_rate'
      ? this.doctor.avg_rate
      : this.doctor.success_reservations_count;
  }

  get specialtyTags(): string[] {
    return specialtyTags(this.doctor.specialty);
  }

  async getPets(page: number): Promise<PaginatedResult<Pet>> {
    const { zrv, userId } = await signedIn();
    const pets = loaded(readAnswer(await zrv.getPets(page, userId), readPetsPage), 'pets');
    if (pets === undefined) {
      showError(t('common.unableToLoadPets'));
      return PaginatedResult.failed<Pet>();
    }
    return pets;
  }

  async getSchedulesDates(doctorId: string): Promise<PaginatedResult<string>> {
    const { zrv } = await signedIn();
    const result = await zrv.getSchedulesDates(doctorId);
    runInAction(() => {
      this.datesLoaded = true;
    });
    const days = loaded(readAnswer(result, readScheduleDays), 'days');
    if (days === undefined) {
      showError(t('common.unableToLoadPets'));
      return PaginatedResult.failed<string>();
    }
    return new PaginatedResult(days, days.length);
  }

  /** Page source of the slots strip: the slots of the day chosen when the load starts. */
  fetchSlots(): Promise<PaginatedResult<ReserveTime>> {
    const day = this.datesListController.items[this.selectedDateIndex] ?? '';
    return this.getSchedulesTimes(day, this.doctor.id);
  }

  async getSchedulesTimes(date: string, doctorId: string): Promise<PaginatedResult<ReserveTime>> {
    const load = ++this._slotLoads;
    const { zrv } = await signedIn();
    const result = await zrv.getSchedulesTimes(date, doctorId);
    // Another day was chosen meanwhile: this answer and its walk belong to nobody any more.
    if (load !== this._slotLoads) return new PaginatedResult<ReserveTime>([], 0);
    const slots = loaded(readAnswer(result, readScheduleSlots), 'slots');
    if (slots === undefined) {
      showError(t('common.unableToLoadPets'));
      return PaginatedResult.failed<ReserveTime>();
    }
    const selection = slotToSelect(slots, this._chosenSlot);
    runInAction(() => {
      this.selectedTimeIndex = selection.index;
    });
    if (selection.chosenGone) {
      this._chosenSlot = undefined;
      showError(t('booking.chosenTimeGone'));
    }
    return new PaginatedResult(slots, slots.length);
  }

  /** A day tapped (the chosen one too) starts without a chosen slot: its first free one is selected. */
  chooseDay(index: number): void {
    this.selectedTimeIndex = 0;
    this.selectedDateIndex = index;
    this._chosenSlot = undefined;
    void this.timesListController.refresh();
  }

  chooseSlot(index: number): void {
    const slot = this.timesListController.items[index];
    if (!slot?.available) return;
    this.selectedTimeIndex = index;
    this._chosenSlot = slot;
  }

  choosePet(index: number): void {
    this.selectedPetIndex = index;
    this.petError = false;
  }

  toggleDescription(): void {
    this.descriptionCollapsed = !this.descriptionCollapsed;
  }

  /** Opens the create-pet screen; whatever it returns, the pets are loaded again afterwards. */
  async addPet(): Promise<void> {
    await navigator.push('createPet');
    await this.petsListController.refresh();
  }

  reserve(): void {
    const days = this.datesListController.items;
    const slots = this.timesListController.items;
    const slot = slots[this.selectedTimeIndex];
    // No day, no slots (or still loading), or no bookable slot chosen.
    if (days.length === 0 || slots.length === 0 || !slot?.available) {
      showError(t('booking.cannotReserve'));
      return;
    }
    const pet = this.petsListController.items[this.selectedPetIndex];
    if (this.selectedPetIndex < 0 || !pet) {
      this.petError = true;
      showError(t('booking.selectPetFirst'));
      return;
    }
    this._chosenSlot = slot;
    void this._bookAndReload({
      doctor: this.doctor,
      date: days[this.selectedDateIndex],
      slot,
      pet,
    });
  }

  /**
   * The owner's own reservation now holds the chosen slot: the choice is done, so the reload that follows selects the
   * first free slot without telling the owner their time was lost.
   */
  slotBooked(slot: ReserveTime): void {
    if (this._chosenSlot === slot) this._chosenSlot = undefined;
  }

  /** The slot may have been booked meanwhile: the chosen day's slots are asked for again, the choice kept. */
  private async _bookAndReload(booking: BookingChoice): Promise<void> {
    await navigator.push('reservationComplete', booking);
    await this.timesListController.refresh();
  }
}
