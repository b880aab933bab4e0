import { LoadType, PagedListState } from '../colored/paged_list/paged_list_state';
import type { ColoredPaginatedListViewController } from '../colored/colored_pagination_list';
import { ColoredPref } from '../db/shared_pref';
import { bannerStore } from '../flushbar/flushbar';
import type { PaginatedResult } from '../models/paginated_result';
import {
  doctorRecord,
  settle,
  withBookingBackend,
} from '../pages/reservation/booking_test_support';
import { answerJson } from '../request/test_support/test_server';
import { toTime } from '../extentions/date_time';
import { ReserveTime } from '../models/reserve_time';
import { fakeTimersWithRealIo } from '../test_support/fake_timers';
import { resetAppState } from '../test_support/render_app';
import { ReservationPageController, slotToSelect } from './reservation_page_controller';

fakeTimersWithRealIo();

const TIMES = ['09:00', '09:30', '10:00', '15:30', '16:00'];
const GONE = 'The Chosen Time Is No Longer Available';

/** A day's slots at the times above, free or taken as given; ids follow the times. */
const day = (...free: boolean[]) =>
  free.map((available, i) => ({
    id: `s${TIMES[i].replace(':', '')}`,
    price: '25',
    time: `2031-05-06T${TIMES[i]}:00`,
    available,
  }));

const server = withBookingBackend();
let slotsAnswered: unknown;

/** A strip as the page's paged list drives it, without drawing it. */
function strip<T>(
  handle: ColoredPaginatedListViewController<T>,
  fetchOnline: () => Promise<PaginatedResult<T>>,
): void {
  const state = new PagedListState<T>({ fetchOnline, pageSize: 10, loadType: LoadType.online });
  handle.bind(state);
  state.show();
}

/** A controller whose days and slots strips have loaded. */
async function openController(): Promise<ReservationPageController> {
  const c = new ReservationPageController(doctorRecord());
  strip(c.datesListController, () => c.getSchedulesDates(c.doctor.id));
  await settle(() => c.datesListController.items.length === 1);
  strip(c.timesListController, () => c.fetchSlots());
  await settle(() => c.timesListController.items.length > 0);
  return c;
}

const reload = async (c: ReservationPageController, next: unknown) => {
  slotsAnswered = next;
  const before = server.received('POST', 'schedules-times').length;
  await c.timesListController.refresh();
  await settle(() => server.received('POST', 'schedules-times').length === before + 1);
};

const selectedTime = (c: ReservationPageController) => {
  const slot = c.timesListController.items[c.selectedTimeIndex];
  return slot ? toTime(slot.time) : 'none';
};
const banners = () => bannerStore.banners.map((banner) => banner.message);

beforeEach(async () => {
  resetAppState();
  server.on('GET', 'schedules-dates', answerJson(200, ['2031-05-06']));
  server.on('POST', 'schedules-times', (request, response) =>
    answerJson(200, slotsAnswered)(request, response),
  );
  await ColoredPref.save('access_token', 'secret-token');
});

describe('ReservationPageController slot selection', () => {
  it.each<[string, boolean[], string]>([
    ['free, taken, free, taken, free', [true, false, true, false, true], '09:00'],
    ['taken, taken, free', [false, false, true], '10:00'],
    ['a free slot only after the taken ones', [false, true, false], '09:30'],
    ['every slot taken', [false, false, false], 'none'],
  ])('with no choice yet selects the first free slot: %s', async (_case, free, selected) => {
    slotsAnswered = day(...free);
    const c = await openController();
    expect(selectedTime(c)).toBe(selected);
    expect(c.selectedTimeIndex).toBe(free.indexOf(true));
    expect(banners()).not.toContain(GONE);
  });

  it.each<[string, unknown, string, boolean]>([
    ['still free', day(true, true, true, true, true), '15:30', false],
    [
      'still free, under new ids',
      day(true, true, true, true, true).map((s) => ({ ...s, id: `n${s.id}` })),
      '15:30',
      false,
    ],
    ['taken meanwhile', day(false, true, true, false, true), '09:30', true],
    ['gone from the day', day(true, true, true).slice(1), '09:30', true],
    ['taken, like every other slot', day(false, false, false, false, false), 'none', true],
  ])(
    'after a reload, selects the chosen 15:30 or else the first free slot: %s',
    async (_case, next, selected, gone) => {
      slotsAnswered = day(true, true, true, true, true);
      const c = await openController();
      c.chooseSlot(TIMES.indexOf('15:30'));
      await reload(c, next);
      expect(selectedTime(c)).toBe(selected);
      expect(banners().includes(GONE)).toBe(gone);
    },
  );

  it('forgets the choice when a day is tapped: its first free slot is selected', async () => {
    slotsAnswered = day(true, true, true, true, true);
    const c = await openController();
    c.chooseSlot(3);
    slotsAnswered = day(false, true, true, true, true);
    c.chooseDay(0);
    await settle(() => server.received('POST', 'schedules-times').length === 2);
    await settle(() => c.timesListController.items.length > 0);
    expect(selectedTime(c)).toBe('09:30');
    expect(banners()).not.toContain(GONE);
  });
});

describe('slotToSelect', () => {
  const slotsOf = (free: boolean[]) => day(...free).map((json) => ReserveTime.fromJson(json));

  it.each<[string, boolean[], number | undefined, number, boolean]>([
    ['no choice', [false, true, true], undefined, 1, false],
    ['a free choice', [true, true, true], 2, 2, false],
    ['a taken choice', [true, true, false], 2, 0, true],
    ['a taken choice on a full day', [false, false], 1, -1, true],
  ])('%s', (_case, free, chosenAt, index, chosenGone) => {
    const slots = slotsOf(free);
    const chosen = chosenAt === undefined ? undefined : slotsOf([true, true, true])[chosenAt];
    expect(slotToSelect(slots, chosen)).toEqual({ index, chosenGone });
  });
});
