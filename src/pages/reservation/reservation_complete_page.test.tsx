import { fireEvent, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'http';
import { Linking, StyleSheet } from 'react-native';

import { BOOKING_CONTACT } from '../../config';
import { ColoredPref } from '../../db/shared_pref';
import { captureDebugLog } from '../../debug_log';
import { answerJson } from '../../request/test_support/test_server';
import { withAppStateChanges } from '../../test_support/app_state';
import { renderScreen, stackedScreens } from '../../test_support/render_app';
import { fakeTimersWithRealIo } from '../../test_support/fake_timers';
import { Palette } from '../../theme/palette';
import {
  bodyOf,
  doctorRecord,
  petRecord,
  settle,
  slotRecord,
  withBookingBackend,
} from './booking_test_support';
import { ReservationCompletePage } from './reservation_complete_page';

fakeTimersWithRealIo();

const CONCERNS = [
  { id: '1', title: 'Fever' },
  { id: '2', title: 'Skin' },
  { id: '3', title: 'Cough "dry"' },
];
const PAY_URL = 'https://pay.example.test/pay/41?token=t';

const server = withBookingBackend();
const appState = withAppStateChanges();
let openURL: jest.SpyInstance;

beforeEach(async () => {
  server.on('GET', 'specifications', answerJson(200, CONCERNS));
  server.on('POST', 'reservations', answerJson(201, { id: '41' }));
  server.on('POST', 'reservations-pay/41', answerJson(200, { url: PAY_URL }));
  await ColoredPref.save('access_token', 'secret-token');
  await ColoredPref.save('user_id', 'u5');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
});
afterEach(async () => {
  openURL.mockRestore();
});

async function openPage(slotJson: Record<string, unknown> = {}) {
  renderScreen(
    <ReservationCompletePage
      doctor={doctorRecord()}
      date="2031-05-06"
      slot={slotRecord(slotJson)}
      pet={petRecord()}
    />,
  );
  await settle(
    () =>
      server.received('GET', 'specifications').length === 1 && !screen.queryByLabelText('Loading'),
  );
}

const tap = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const typeName = (name: string) => fireEvent.changeText(screen.getByLabelText('Full Name'), name);
const submit = () => tap('Continue To Payment');
const created = () => server.received('POST', 'reservations');

describe('ReservationCompletePage', () => {
  it('sums up the booking and loads the concerns without a token', async () => {
    await openPage();
    for (const text of [
      '25 $',
      'Mira Holt',
      '2031-05-06',
      '09:05',
      'Rex',
      'Basic Informations : ',
      'Concerns : ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const [request] = server.received('GET', 'specifications');
    expect(request.url).toBe('/api/specifications?conditions=%7B%22type%22%3A3%7D&noPaginate=true');
    expect(request.headers.authorization).toBeUndefined();
    expect(CONCERNS.map((c) => screen.getByLabelText(c.title))).toHaveLength(3);
  });

  it('without a catalogue shows no chips and every attempt ends at the missing concern', async () => {
    server.on('GET', 'specifications', answerJson(500, { message: 'down' }));
    await openPage();
    expect(screen.getByText('Unable To Load Concerns')).toBeTruthy();
    expect(screen.queryByLabelText('Fever')).toBeNull();
    typeName('Anna');
    await submit();
    expect(screen.getByText('Please Select At Least One Concern')).toBeTruthy();
    expect(created()).toHaveLength(0);
  });

  it.each([
    ['two letters in blanks', '  ab  ', true, 'Please Enter Your Name'],
    ['a short name, before the missing concern', 'ab', false, 'Please Enter Your Name'],
    ['no concern chosen', 'Anna', false, 'Please Select At Least One Concern'],
  ])('refuses %s', async (_case, name, chooseConcern, message) => {
    await openPage();
    if (chooseConcern) await tap('Fever');
    typeName(name);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(created()).toHaveLength(0);
  });

  it('sends the booking with its keys in order, opens the payment link and stays', async () => {
    await openPage({ time: '2031-05-06T09:05:00.250Z', price: '25.50' });
    typeName(' Ann');
    await tap('Cough "dry"');
    await tap('Fever');
    await submit();
    await settle(() => openURL.mock.calls.length > 0);

    const [request] = created();
    expect(request.headers.authorization).toBe('Bearer secret-token');
    const body = bodyOf(request);
    expect(Object.keys(body)).toEqual([
      'user_id',
      'doctor_id',
      'cellphone',
      'schedule_id',
      'status',
      'pet_id',
      'price',
      'amount',
      'appointment_datetime',
      'reason_for_visit',
      'patient_name',
    ]);
    expect(body).toEqual({
      user_id: 'u5',
      doctor_id: 'd7',
      cellphone: BOOKING_CONTACT,
      schedule_id: 's1',
      status: 'In Progress',
      pet_id: 'p3',
      price: '25.50',
      amount: '25.50',
      appointment_datetime: '2031-05-06 09:05:00.250Z',
      reason_for_visit: '["Cough \\"dry\\"","Fever"]',
      patient_name: ' Ann',
    });
    expect(server.received('POST', 'reservations-pay/41')[0].headers.authorization).toBe(
      'Bearer secret-token',
    );
    expect(openURL).toHaveBeenCalledWith(PAY_URL);
    expect(screen.queryByText('Unable To Submit')).toBeNull();
    expect(screen.getByLabelText('Continue To Payment').props.accessibilityState.busy).toBe(false);
    expect(screen.getByLabelText('Full Name').props.value).toBe(' Ann');
  });

  it('does not act on a launcher that refuses the link, and keeps the link out of the debug log', async () => {
    openURL.mockRejectedValue(new Error(`Could not open URL '${PAY_URL}': no handler`));
    const log = captureDebugLog();
    try {
      await openPage();
      typeName('Anna');
      await tap('Fever');
      await submit();
      await settle(() => openURL.mock.calls.length === 1);
      await settle();
    } finally {
      log.restore();
    }
    expect(screen.queryByText('Unable To Submit')).toBeNull();
    expect(screen.getByLabelText('Continue To Payment').props.accessibilityState.busy).toBe(false);
    expect(log.lines).toContain('booking: the payment page could not be opened (Error)');
    expect(log.lines.filter((line) => line.includes('token=') || line.includes(PAY_URL))).toEqual(
      [],
    );
  });

  it('sends a time read without a zone without the Z, and microseconds only when there are any', async () => {
    await openPage({ time: '2031-05-06 18:30:00.123456' });
    typeName('Anna');
    await tap('Skin');
    await submit();
    await settle(() => created().length === 1);
    expect(bodyOf(created()[0]).appointment_datetime).toBe('2031-05-06 18:30:00.123456');
  });

  it('toggles a concern off on a second tap and logs each toggle', async () => {
    const log = captureDebugLog();
    try {
      await openPage();
      await tap('Cough "dry"');
      await tap('Fever');
      await tap('Cough "dry"');
      expect(log.lines.filter((l) => /^(add|remove) /.test(l))).toEqual([
        'add 2',
        'add 0',
        'remove 2',
      ]);
      expect(screen.getByLabelText('Fever').props.accessibilityState.selected).toBe(true);
      expect(screen.getByLabelText('Cough "dry"').props.accessibilityState.selected).toBe(false);
      typeName('Anna');
      await submit();
      await settle(() => created().length === 1);
      expect(bodyOf(created()[0]).reason_for_visit).toBe('["Fever"]');
    } finally {
      log.restore();
    }
  });

  it.each([
    [
      'the creation fails',
      () => server.on('POST', 'reservations', answerJson(409, { message: 'taken' })),
    ],
    ['the link request fails', () => server.on('POST', 'reservations-pay/41', answerJson(500, {}))],
    ['the answer has no link', () => server.on('POST', 'reservations-pay/41', answerJson(200, {}))],
    [
      'the link is not a web page',
      () =>
        server.on('POST', 'reservations-pay/41', answerJson(200, { url: 'javascript:alert(1)' })),
    ],
  ])(
    'shows "Unable To Submit" when %s, and the button leaves its loading state',
    async (_case, arrange) => {
      arrange();
      await openPage();
      typeName('Anna');
      await tap('Fever');
      await submit();
      await settle(() => screen.queryByText('Unable To Submit') !== null);
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Continue To Payment').props.accessibilityState.busy).toBe(
        false,
      );
    },
  );

  it('makes one reservation however often the button is tapped during a run', async () => {
    // The first creation is answered only when the test says so.
    let release: () => void = () => {};
    server.on('POST', 'reservations', (request, response: ServerResponse) => {
      release = () => answerJson(201, { id: '41' })(request, response);
      server.on('POST', 'reservations', answerJson(201, { id: '41' }));
    });
    await openPage();
    typeName('Anna');
    await tap('Fever');
    await submit();
    await settle(() => created().length === 1);
    expect(screen.getByLabelText('Continue To Payment').props.accessibilityState.busy).toBe(true);
    await submit();
    await submit();
    release();
    await settle(() => openURL.mock.calls.length === 1);
    await settle();
    expect(created()).toHaveLength(1);
  });

  it.each([
    ['after a run that opened the link', answerJson(200, { url: PAY_URL })],
    ['after "Unable To Submit" for the link', answerJson(500, { message: 'down' })],
  ])(
    'books the visit once: a further tap %s only asks for the link again',
    async (_case, first) => {
      server.on('POST', 'reservations-pay/41', first);
      await openPage();
      typeName('Anna');
      await tap('Fever');
      await submit();
      await settle(() => server.received('POST', 'reservations-pay/41').length === 1);
      await settle();
      server.on('POST', 'reservations-pay/41', answerJson(200, { url: PAY_URL }));
      const opened = openURL.mock.calls.length;

      await submit();
      await settle(() => openURL.mock.calls.length === opened + 1);
      expect(created()).toHaveLength(1);
      expect(server.received('POST', 'reservations-pay/41')).toHaveLength(2);
    },
  );

  it('shows "Unable To Submit" when the link asked for again fails', async () => {
    await openPage();
    typeName('Anna');
    await tap('Fever');
    await submit();
    await settle(() => openURL.mock.calls.length === 1);
    server.on('POST', 'reservations-pay/41', answerJson(200, { url: 'intent://pay' }));
    await submit();
    await settle(() => screen.queryByText('Unable To Submit') !== null);
    expect(created()).toHaveLength(1);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('ReservationCompletePage after the payment page', () => {
  const reservationJson = (id: string, status: string) => ({
    id,
    status: { name: status },
    patient_name: 'Anna',
    appointment_datetime: '2031-05-06 09:05:00',
    price: '25',
    reason_for_visit: '["Fever"]',
    created_at: '2031-05-01T08:00:00.000000Z',
  });
  /** Answers the reservations pages from a list of the user's reservations, newest first. */
  const listReservations = (all: ReturnType<typeof reservationJson>[]) =>
    server.on('GET', 'reservations', (request, response) => {
      const page = Number(new URL(request.url, 'http://x').searchParams.get('page'));
      answerJson(200, { data: all.slice((page - 1) * 10, page * 10), total: all.length })(
        request,
        response,
      );
    });
  const lookUps = () => server.received('GET', 'reservations');
  const others = (count: number) =>
    Array.from({ length: count }, (_, i) => reservationJson(String(100 + i), 'Payed'));

  async function bookAndPay() {
    await openPage();
    typeName('Anna');
    await tap('Fever');
    await submit();
    await settle(() => openURL.mock.calls.length === 1);
  }

  async function comeBack(lookUpsBefore = lookUps().length) {
    await appState.leaveAndReturn();
    await settle(() => lookUps().length > lookUpsBefore);
    await settle();
  }

  it.each([
    ['Payed', 'Payment Received', Palette.green],
    ['Canceled', 'Reservation Cancelled', Palette.red800],
    ['In Progress', 'Payment Pending', Palette.blueGrey],
  ])('shows a reservation found %s as "%s"', async (status, title, color) => {
    listReservations([reservationJson('41', status)]);
    await bookAndPay();
    expect(lookUps()).toHaveLength(0);
    await comeBack();

    expect(lookUps()[0].url).toBe('/api/reservations?page=1&with=doctor');
    expect(lookUps()[0].headers.authorization).toBe('Bearer secret-token');
    expect(screen.getByText(title)).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('payment-state').props.style).backgroundColor,
    ).toBe(color);
    expect(screen.getByLabelText('My Reservations')).toBeTruthy();
    expect(screen.queryByLabelText('Open Payment Page') !== null).toBe(title === 'Payment Pending');
  });

  it('reads further pages until the reservation turns up', async () => {
    listReservations([...others(12), reservationJson('41', 'Payed')]);
    await bookAndPay();
    await comeBack();
    await settle(() => screen.queryByText('Payment Received') !== null);
    expect(lookUps().map((r) => r.url)).toEqual([
      '/api/reservations?page=1&with=doctor',
      '/api/reservations?page=2&with=doctor',
    ]);
  });

  it.each([
    ['the look-up fails', () => server.on('GET', 'reservations', answerJson(500, {}))],
    ['the reservation is not among the newest', () => listReservations(others(3))],
  ])('shows nothing new when %s, and looks again at the next return', async (_case, arrange) => {
    arrange();
    await bookAndPay();
    await comeBack();
    expect(screen.queryByTestId('payment-state')).toBeNull();

    listReservations([reservationJson('41', 'Payed')]);
    await comeBack();
    await settle(() => screen.queryByText('Payment Received') !== null);
  });

  it('looks nothing up on a return before a payment page was opened', async () => {
    listReservations([reservationJson('41', 'Payed')]);
    server.on('POST', 'reservations-pay/41', answerJson(500, {}));
    await openPage();
    await appState.leaveAndReturn();
    typeName('Anna');
    await tap('Fever');
    await submit();
    await settle(() => screen.queryByText('Unable To Submit') !== null);
    await appState.leaveAndReturn();
    await settle();
    expect(lookUps()).toHaveLength(0);
  });

  it.each([
    ['Payed', 'Payment Received'],
    ['Canceled', 'Reservation Cancelled'],
  ])('once the reservation is %s, the form sends no more', async (status, title) => {
    listReservations([reservationJson('41', status)]);
    await bookAndPay();
    await comeBack();
    await settle(() => screen.queryByText(title) !== null);
    expect(screen.queryByLabelText('Continue To Payment')).toBeNull();
    expect(screen.getByLabelText('My Reservations')).toBeTruthy();
    fireEvent(screen.getByLabelText('Full Name'), 'submitEditing');
    await settle();
    expect(created()).toHaveLength(1);
    expect(server.received('POST', 'reservations-pay/41')).toHaveLength(1);
    expect(screen.queryByText('Unable To Submit')).toBeNull();
  });

  it('while the payment is pending, keeps "Continue To Payment" beside "Open Payment Page"', async () => {
    listReservations([reservationJson('41', 'In Progress')]);
    await bookAndPay();
    await comeBack();
    await settle(() => screen.queryByText('Payment Pending') !== null);
    expect(screen.getByLabelText('Continue To Payment')).toBeTruthy();
    expect(screen.getByLabelText('Open Payment Page')).toBeTruthy();
  });

  it('"Open Payment Page" asks for the same reservation\'s link again', async () => {
    listReservations([reservationJson('41', 'In Progress')]);
    await bookAndPay();
    await comeBack();
    await tap('Open Payment Page');
    await settle(() => openURL.mock.calls.length === 2);
    expect(created()).toHaveLength(1);
    expect(server.received('POST', 'reservations-pay/41')).toHaveLength(2);

    server.on('POST', 'reservations-pay/41', answerJson(500, {}));
    await tap('Open Payment Page');
    await settle(() => screen.queryByText('Unable To Submit') !== null);
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('"My Reservations" leaves only the home shell, on its Reservations tab', async () => {
    listReservations([reservationJson('41', 'Payed')]);
    server.on('GET', 'users-filter', answerJson(200, []));
    await bookAndPay();
    await comeBack();
    await tap('My Reservations');
    await settle(() => screen.queryByText('Patient Anna') !== null || lookUps().length > 1);
    expect(stackedScreens()).toHaveLength(1);
    expect(
      screen.getByRole('tab', { name: 'Reservations' }).props.accessibilityState.selected,
    ).toBe(true);
    expect(screen.getByText('ALL APPONTMENTS')).toBeTruthy();
    // The page has left: a later return looks nothing up for it.
    await settle();
    const requests = lookUps().length;
    await appState.leaveAndReturn();
    await settle();
    expect(lookUps()).toHaveLength(requests);
  });
});
