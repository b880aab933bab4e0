import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { debugLog } from '../debug_log';
import { ColoredFlushBar, ColoredFlushBarType } from '../flushbar/flushbar';
import { RecordError } from '../models/record_error';
import { UserModel } from '../models/user_model';
import { Controller } from '../navigation/controller';
import { ZRV } from '../request/zrv';

/** The home shell's tab positions. */
export const HomeTab = { reservations: 0, home: 1, profile: 2 } as const;

/** The home shell: which tab is shown, and the doctors of the Home tab, fetched once per shell. */
export class HomeController extends Controller {
  currentIndex: number = HomeTab.home;
  doctorsLoaded = false;
  doctors: UserModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      doctorsLoaded: observable,
      doctors: observableRef,
      selectTab: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getDoctors();
  }

  selectTab(index: number): void {
    this.currentIndex = index;
  }

  async getDoctors(): Promise<void> {
    runInAction(() => {
      this.doctorsLoaded = false;
    });
    // The doctors are public: no token is sent.
    const result = await new ZRV().getDoctors();
    runInAction(() => {
      this.doctorsLoaded = true;
    });
    if (!result.isSuccess) {
      void ColoredFlushBar.showFlushbar(result.errorMessage ?? '', {
        type: ColoredFlushBarType.error,
      });
      return;
    }
    let doctors: UserModel[];
    try {
      doctors = UserModel.list(JSON.stringify(result.response?.data));
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
      // An answer we cannot read shows as an empty list; only developers hear of it.
      debugLog(`home: the doctors answer could not be read: ${String(error)}`);
      doctors = [];
    }
    runInAction(() => {
      this.doctors = doctors;
    });
  }
}
