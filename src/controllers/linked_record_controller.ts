import { makeObservable, observableRef, runInAction } from 'mobx';

import { showError } from '../flushbar/flushbar';
import { t } from '../i18n/i18n';
import { readDoctors } from '../models/answers';
import type { Reservation } from '../models/reservation';
import type { UserModel } from '../models/user_model';
import { Controller } from '../navigation/controller';
import { navigator } from '../navigation/navigator';
import { HomeTab } from '../navigation/routes';
import { ZRV } from '../request/zrv';
import { readAnswer, signedIn } from './backend_call';
import { lookUpReservation } from './reservation_look_up';

/**
 * The record a link names by its id, looked up when its screen opens. Not found (or not to be
 * had), the screen gives way to `notFound`.
 */
export class LinkedRecordController<T> extends Controller {
  record: T | undefined = undefined;
  private _closed = false;

  constructor(
    private readonly _find: () => Promise<T | undefined>,
    private readonly _notFound: () => void,
  ) {
    super();
    makeObservable(this, { record: observableRef });
  }

  override onInit(): void {
    void this._load();
  }

  override onClose(): void {
    this._closed = true;
  }

  private async _load(): Promise<void> {
    const found = await this._find();
    if (this._closed) return;
    if (found === undefined) this._notFound();
    else runInAction(() => (this.record = found));
  }
}

/** A reservation's details by its id: not among the newest, the Reservations tab says so. */
export const linkedReservation = (id: string) =>
  new LinkedRecordController<Reservation>(
    async () => lookUpReservation((await signedIn()).zrv, id),
    () => {
      navigator.replaceAll('home', { tab: HomeTab.reservations });
      showError(t('reservations.notFound'));
    },
  );

/** A vet's booking page by the vet's id, from the doctors list: not there, Home instead. */
export const linkedVet = (id: string) =>
  new LinkedRecordController<UserModel>(
    async () => {
      const answer = readAnswer(await new ZRV().getDoctors(), readDoctors);
      return answer.kind === 'ok' ? answer.value.find((doctor) => doctor.id === id) : undefined;
    },
    () => navigator.replaceAll('home'),
  );
