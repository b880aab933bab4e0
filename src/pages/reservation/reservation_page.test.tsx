import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'http';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ReservationPageController } from '../../controllers/reservation_page_controller';
import { ColoredPref } from '../../db/shared_pref';
import { navigator } from '../../navigation/navigator';
import { findController } from '../../navigation/use_controller';
import { answerJson, type ReceivedRequest } from '../../request/test_support/test_server';
import { renderScreen, stackedScreens } from '../../test_support/render_app';
import { fakeTimersWithRealIo } from '../../test_support/fake_timers';
import { Palette } from '../../theme/palette';
import { bodyOf, doctorRecord, settle, withBookingBackend } from './booking_test_support';
import { ReservationPage } from './reservation_page';
import { t } from '../../i18n/i18n';

// The create-pet form is its own screen; here it only has to be pushed and popped.
jest.mock('../profile/create_pet_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { CreatePetPage: () => <Text>new pet form</Text> };
});

fakeTimersWithRealIo();

const DAYS = ['2031-05-06', '2031-05-07', '2031-05-08'];
const TIMES = ['09:00', '09:30', '10:00', '10:30'];

/** Slots at 09:00, 09:30, … with the given availabilities. */
const slots = (...available: boolean[]) =>
  available.map((free, i) => ({
    id: `s${i}`,
    price: '25',
    time: `2031-05-06T${TIMES[i]}:00`,
    available: free,
  }));

const petsPage = (...names: string[]) => ({
  data: names.map((name, i) => ({ id: `p${i}`, name })),
  total: names.length,
});

const server = withBookingBackend();
/** The slots answered for each day. */
let slotsOfDay: Record<string, unknown>;

beforeEach(async () => {
  slotsOfDay = {
    [DAYS[0]]: slots(true, true),
    [DAYS[1]]: slots(true, true),
    [DAYS[2]]: slots(true, true),
  };
  server.on('GET', 'schedules-dates', answerJson(200, DAYS));
  server.on('POST', 'schedules-times', (request, response) =>
    answerJson(200, slotsOfDay[bodyOf(request).date as string] ?? [])(request, response),
  );
  server.on('GET', 'pets', answerJson(200, petsPage('Rex', 'Bella')));
  server.on('GET', 'specifications', answerJson(200, [{ id: '1', title: 'Fever' }]));
  await ColoredPref.save('access_token', 'secret-token');
  await ColoredPref.save('user_id', 'u5');
});

const slotRequests = () => server.received('POST', 'schedules-times');
const isSelected = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState.checked;
const selectedSlots = () => TIMES.filter((t) => screen.queryByLabelText(t) && isSelected(t));
const controller = () => findController(ReservationPageController)!;
type DrawnNode = { type: unknown; props: { style?: StyleProp<ViewStyle> } };
/** The fill of a chip's face: the first drawn background inside the chip. */
const fillOf = (label: string) =>
  screen
    .getByLabelText(label)
    .findAll((node: DrawnNode) => typeof node.type === 'string')
    .map((node: DrawnNode) => StyleSheet.flatten(node.props.style)?.backgroundColor)
    .find((fill: unknown) => fill !== undefined);

async function openPage(doctor = doctorRecord()) {
  renderScreen(<ReservationPage doctor={doctor} />);
  await settle(
    () =>
      screen.queryByLabelText('Rex') !== null &&
      slotRequests().length === 1 &&
      screen.queryByLabelText('09:00') !== null,
  );
}

const tap = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

describe('ReservationPage profile', () => {
  it('shows the statistic items, their values and the specialty tags', async () => {
    await openPage(doctorRecord({ specialty: 'Surgery, Dental Care,,  Eye  Care , ' }));
    // Titles and the static value as the user reads them.
    const shown = controller().statisticItems.map((item) => ({
      ...item,
      title: t(item.title),
      value: item.type === 'static' ? t(item.value) : item.value,
    }));
    expect(shown).toEqual([
      {
        title: 'Licence',
        icon: 'check-circle',
        color: Palette.green,
        type: 'static',
        value: 'Verified',
      },
      {
        title: 'Consultations',
        icon: 'chat-bubble-outline',
        color: Palette.blueAccent,
        type: 'dynamic',
        value: 'success_reservations_count',
      },
      { title: 'Reviews', icon: 'star', color: Palette.orange, type: 'dynamic', value: 'avg_rate' },
    ]);
    for (const text of [
      'Licence',
      'Verified',
      'Consultations',
      '12',
      'Reviews',
      '4.5',
      'North Street 4',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(controller().specialtyTags).toEqual(['Surgery', 'DentalCare', 'EyeCare']);
    expect(screen.getByText('DentalCare')).toBeTruthy();
  });

  it('opens and closes the description', async () => {
    await openPage();
    expect(controller().descriptionCollapsed).toBe(true);
    await tap('Show More');
    expect(controller().descriptionCollapsed).toBe(false);
    await tap('Show Less');
    expect(controller().descriptionCollapsed).toBe(true);
  });
});

describe('ReservationPage strips', () => {
  it('on a fresh page selects the first day and loads its slots, asking with the token', async () => {
    await openPage();
    expect(isSelected(DAYS[0])).toBe(true);
    expect(isSelected(DAYS[1])).toBe(false);
    const [request] = slotRequests();
    expect(request.body).toBe(JSON.stringify({ date: DAYS[0], user_id: 'd7' }));
    expect(request.headers.authorization).toBe('Bearer secret-token');
    expect(server.received('GET', 'schedules-dates')[0].url).toBe(
      '/api/schedules-dates?user_id=d7',
    );
    expect(server.received('GET', 'pets')[0].url).toBe(
      `/api/pets?page=1&conditions=${encodeURIComponent('{"user_id": "u5"}')}`,
    );
  });

  it.each<[string, boolean[], string[]]>([
    ['the first two unavailable', [false, false, true, true], ['10:00']],
    ['every slot unavailable', [false, false, false], []],
    ['two available, then one unavailable', [true, true, false], ['09:00']],
    ['a taken slot between two free ones', [true, false, true], ['09:00']],
    ['taken and free in turn', [false, true, false, true], ['09:30']],
  ])(
    'selects the first free slot and greys the taken ones: %s',
    async (_case, available, selected) => {
      slotsOfDay[DAYS[0]] = slots(...available);
      await openPage();
      expect(selectedSlots()).toEqual(selected);
      available.forEach((free, i) => {
        expect(screen.getByLabelText(TIMES[i]).props.accessibilityState.disabled).toBe(!free);
        const look = !free
          ? Palette.grey
          : selected.includes(TIMES[i])
            ? Palette.blue
            : Palette.white;
        expect(fillOf(TIMES[i])).toBe(look);
      });
      expect(controller().selectedTimeIndex).toBe(
        selected.length ? TIMES.indexOf(selected[0]) : -1,
      );
    },
  );

  it('leaves the selection alone when an unavailable slot is tapped', async () => {
    slotsOfDay[DAYS[0]] = slots(true, true, false);
    await openPage();
    expect(selectedSlots()).toEqual(['09:00']);
    await tap('09:30');
    await tap('10:00');
    expect(selectedSlots()).toEqual(['09:30']);
  });

  it('restarts the slot selection at the first slot on a day tap and shows that day', async () => {
    slotsOfDay[DAYS[1]] = [{ id: 'x', price: '30', time: '2031-05-07T14:15:00' }, ...slots(true)];
    await openPage();
    await tap('09:30');
    await tap(DAYS[1]);
    await settle(() => screen.queryByLabelText('14:15') !== null);
    expect(bodyOf(slotRequests()[1]).date).toBe(DAYS[1]);
    expect(isSelected(DAYS[1])).toBe(true);
    expect(isSelected(DAYS[0])).toBe(false);
    expect(selectedSlots()).toEqual([]);
    expect(isSelected('14:15')).toBe(true);
    expect(screen.queryByLabelText('09:30')).toBeNull();
  });

  it('drops a late answer for a day that is no longer chosen, with its selection', async () => {
    await openPage();
    let answerLate: () => void = () => {};
    server.on('POST', 'schedules-times', (request: ReceivedRequest, response: ServerResponse) => {
      if (bodyOf(request).date === DAYS[1]) {
        answerLate = () => answerJson(200, slots(false, false, true))(request, response);
      } else {
        answerJson(200, [{ id: 'y', price: '30', time: '2031-05-08T16:00:00' }, ...slots(true)])(
          request,
          response,
        );
      }
    });
    await tap(DAYS[1]);
    await settle(() => slotRequests().length === 2);
    await tap(DAYS[2]);
    await settle(() => screen.queryByLabelText('16:00') !== null);
    answerLate();
    await settle();
    expect(controller().selectedTimeIndex).toBe(0);
    expect(isSelected('16:00')).toBe(true);
    expect(screen.queryByLabelText('10:00')).toBeNull();
  });

  it('shows "Unable To Load Pets" when the slots fail', async () => {
    slotsOfDay[DAYS[0]] = undefined;
    server.on('POST', 'schedules-times', answerJson(500, { message: 'down' }));
    renderScreen(<ReservationPage doctor={doctorRecord()} />);
    await settle(() => screen.queryByText('Unable To Load Pets') !== null);
    expect(controller().selectedTimeIndex).toBe(0);
  });

  it('hides the slots strip when the days fail, and the days strip says so', async () => {
    server.on('GET', 'schedules-dates', answerJson(500, { message: 'down' }));
    renderScreen(<ReservationPage doctor={doctorRecord()} />);
    await settle(() => screen.queryByText('Unable To Load Pets') !== null);
    expect(controller().datesLoaded).toBe(true);
    await settle();
    expect(slotRequests()).toHaveLength(0);
    expect(screen.getAllByText('Unable To Load')).toHaveLength(1);
    expect(screen.queryByText('No Items To Display')).toBeNull();
  });
});

describe('ReservationPage Reserve', () => {
  const headingColor = () => StyleSheet.flatten(screen.getByText('Pet :').props.style).color;
  const pushed = () => stackedScreens().length;

  it('refuses before the days have arrived', async () => {
    server.on('GET', 'schedules-dates', () => {});
    renderScreen(<ReservationPage doctor={doctorRecord()} />);
    await settle(() => screen.queryByLabelText('Rex') !== null);
    await tap('Reserve');
    expect(screen.getByText('You Cant Reserve Right Now')).toBeTruthy();
    expect(pushed()).toBe(1);
  });

  it.each<[string, unknown]>([
    ['on a day without slots', []],
    ['when every slot is taken', slots(false, false)],
  ])('refuses %s, even with a pet chosen', async (_case, daySlots) => {
    slotsOfDay[DAYS[0]] = daySlots;
    renderScreen(<ReservationPage doctor={doctorRecord()} />);
    await settle(() => screen.queryByLabelText('Rex') !== null && slotRequests().length === 1);
    await settle();
    await tap('Bella');
    await tap('Reserve');
    expect(screen.getByText('You Cant Reserve Right Now')).toBeTruthy();
    expect(pushed()).toBe(1);
  });

  it('asks for a pet in red, and opens the completion page with the choices once there is one', async () => {
    slotsOfDay[DAYS[0]] = slots(false, true, true);
    await openPage();
    expect(headingColor()).toBe(Palette.black);
    await tap('Reserve');
    expect(screen.getByText('Please Select Your Pet First')).toBeTruthy();
    expect(headingColor()).toBe(Palette.red);
    expect(pushed()).toBe(1);

    await tap('Bella');
    expect(headingColor()).toBe(Palette.black);
    await tap('10:00');
    await tap('Reserve');
    expect(pushed()).toBe(2);
    await settle(() => screen.queryByLabelText('Fever') !== null);
    for (const text of ['25 $', 'Mira Holt', DAYS[0], '10:00', 'Bella'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the chosen slot, day and pet when the completion page is popped', async () => {
    slotsOfDay[DAYS[0]] = slots(true, true, true, true);
    await openPage();
    await tap('Bella');
    await tap('10:30');
    await tap('Reserve');
    await settle(() => screen.queryByLabelText('Fever') !== null);
    await act(async () => navigator.popScreen());
    await settle(() => slotRequests().length === 2 && screen.queryByLabelText('10:30') !== null);
    expect(selectedSlots()).toEqual(['10:30']);
    expect(isSelected('Bella')).toBe(true);
    expect(screen.queryByText('The Chosen Time Is No Longer Available')).toBeNull();
  });

  it('reloads the chosen day when the completion page is popped; a slot taken meanwhile gives way to the first free one', async () => {
    await openPage();
    await tap(DAYS[1]);
    await settle(() => slotRequests().length === 2);
    await tap('Bella');
    await tap('09:30');
    await tap('Reserve');
    await settle(() => screen.queryByLabelText('Fever') !== null);

    // The slot just booked comes back taken.
    slotsOfDay[DAYS[1]] = slots(true, false);
    await act(async () => navigator.popScreen());
    await settle(() => slotRequests().length === 3 && screen.queryByLabelText('09:30') !== null);
    expect(bodyOf(slotRequests()[2]).date).toBe(DAYS[1]);
    expect(isSelected(DAYS[1])).toBe(true);
    expect(isSelected('Bella')).toBe(true);
    expect(screen.getByLabelText('09:30').props.accessibilityState.disabled).toBe(true);
    expect(selectedSlots()).toEqual(['09:00']);
    expect(screen.getByText('The Chosen Time Is No Longer Available')).toBeTruthy();
  });

  it('after the owner booked the chosen slot, the reload selects the first free one without a banner', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    server.on('POST', 'reservations', answerJson(201, { id: '41' }));
    server.on(
      'POST',
      'reservations-pay/41',
      answerJson(200, { url: 'https://pay.example.test/41' }),
    );
    slotsOfDay[DAYS[0]] = slots(true, true, true);
    await openPage();
    await tap('Bella');
    await tap('09:30');
    await tap('Reserve');
    await settle(() => screen.queryByLabelText('Fever') !== null);
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Nora Quill');
    await tap('Fever');
    await tap('Continue To Payment');
    await settle(() => openURL.mock.calls.length === 1);

    // The owner's own reservation now holds 09:30.
    slotsOfDay[DAYS[0]] = slots(true, false, true);
    await act(async () => navigator.popScreen());
    await settle(() => slotRequests().length === 2 && screen.queryByLabelText('09:30') !== null);
    expect(selectedSlots()).toEqual(['09:00']);
    expect(screen.queryByText('The Chosen Time Is No Longer Available')).toBeNull();
    openURL.mockRestore();
  });

  it('reloads the pets after the create-pet screen and keeps the chosen index', async () => {
    await openPage();
    await tap('Bella');
    await tap('Add Pet');
    expect(screen.getByText('new pet form')).toBeTruthy();
    server.on('GET', 'pets', answerJson(200, petsPage('Ava', 'Max', 'Rex')));
    await act(async () => navigator.popScreen());
    await settle(() => screen.queryByLabelText('Ava') !== null);
    expect(server.received('GET', 'pets')).toHaveLength(2);
    expect(isSelected('Max')).toBe(true);
    expect(controller().selectedPetIndex).toBe(1);
  });
});
