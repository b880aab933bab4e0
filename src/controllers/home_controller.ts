import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { TextInputController } from '../colored/text_input_controller';
import { debugLog } from '../debug_log';
import { showError } from '../flushbar/flushbar';
import { readDoctors } from '../models/answers';
import { searchDoctors } from '../models/doctor_search';
import type { UserModel } from '../models/user_model';
import { Controller } from '../navigation/controller';
import { HomeTab } from '../navigation/routes';
import { ZRV } from '../request/zrv';
import { readAnswer } from './backend_call';

// The tabs are named where the routes are, for the links that open one.
export { HomeTab };

/** The home shell: which tab is shown, and the doctors of the Home tab, fetched once per shell. */
export class HomeController extends Controller {
  currentIndex: number = HomeTab.home;
  doctorsLoaded = false;
  /** The last fetch failed: an empty list then means nothing arrived, not that there are no doctors. */
  doctorsFailed = false;
  doctors: UserModel[] = [];
  /** The vets search above the list; it filters what is loaded and sends nothing. */
  readonly search = new TextInputController();

  /** `initialTab`: the tab shown first, one of `HomeTab`. */
  constructor(initialTab: number = HomeTab.home) {
    super();
    this.currentIndex = initialTab;
    makeObservable(this, {
      currentIndex: observable,
      doctorsLoaded: observable,
      doctorsFailed: observable,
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
    const answer = readAnswer(await new ZRV().getDoctors(), readDoctors);
    // A failed or unreadable answer keeps what was shown and is told as a failure, not as no vets.
    runInAction(() => {
      this.doctorsLoaded = true;
      this.doctorsFailed = answer.kind !== 'ok';
      if (answer.kind === 'ok') this.doctors = answer.value;
    });
    if (answer.kind === 'failed') showError(answer.message);
    // Only developers hear why an answer could not be read.
    if (answer.kind === 'unreadable') {
      debugLog(`home: the doctors answer could not be read: ${String(answer.error)}`);
    }
  }
}
