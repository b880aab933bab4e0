import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { TextInputController } from '../colored/text_input_controller';
import { debugLog } from '../debug_log';
import { ColoredFlushBar, ColoredFlushBarType } from '../flushbar/flushbar';
import { searchDoctors } from '../models/doctor_search';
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
  /** The vets search above the list; it filters what is loaded and sends nothing. */
  readonly search = new TextInputController();

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      doctorsLoaded: observable,
      doctors: observableRef,
      selectTab: action,
      shownDoctors: computed,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getDoctors();
  }

  /** The loaded doctors that the search keeps, in the server's order. */
  get shownDoctors(): UserModel[] {
    return searchDoctors(this.doctors, this.search.text);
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
