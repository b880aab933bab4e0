import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pullDown } from '../colored/kit_test_support';
import { ColoredPref } from '../db/shared_pref';
import { answerJson, type Answer } from '../request/test_support/test_server';
import { withAppStateChanges } from '../test_support/app_state';
import { fakeTimersWithRealIo } from '../test_support/fake_timers';
import { renderScreen, stackedScreens } from '../test_support/render_app';
import { withTestBackend } from '../test_support/test_backend';
import { ReservationWidget } from './reservation_widget';
import { doctorJson, settle } from './reservation_widget/tab_test_support';

fakeTimersWithRealIo();

const reservationJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: { name: 'In Progress' },
  doctor: doctorJson(`d${id}`, 'Ada', 'Stone'),
  patient_name: `Patient ${id}`,
  appointment_datetime: '2024-03-12 10:30:00',
  price: '150',
  reason_for_visit: JSON.stringify(['Vomiting', 'Itching']),
  created_at: '2024-02-03T09:05:00.000000Z',
  ...extra,
});

const server = withTestBackend();
beforeEach(async () => {
  server.answerWith(answerJson(200, { data: [reservationJson('1')], total: 1 }));
  await ColoredPref.save('access_token', 'stored-token');
});

const BASE = '/api/reservations?page=1&with=doctor';

// The picker opens on the current month; its days are named by date.
const today = new Date(jest.getRealSystemTime());
const thisMonth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
const day = (dd: string) => `${thisMonth}-${dd}`;
const urls = () => server.requests.map((r) => r.url);

/** A worker's first request can take many event-loop turns to leave; wait for it without moving the clock. */
async function firstRequestSent() {
  for (let turn = 0; turn < 10_000 && server.requests.length === 0; turn++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

async function openTab() {
  renderScreen(<ReservationWidget />);
  await firstRequestSent();
  await settle();
}

async function tap(name: string, role: 'button' | 'radio' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
}

const tapStatus = (name: string) => tap(name, 'radio');

async function tapDay(day: string) {
  fireEvent.press(screen.getByTestId(`date-range-picker.day_${day}`));
  await settle(1);
}

describe('reservations query', () => {
  it('loads page 1 with only the page and `with` at first, signed in with the stored token', async () => {
    await openTab();
    expect(urls()).toEqual([BASE]);
    expect(server.requests[0].headers.authorization).toBe('Bearer stored-token');
  });

  it.each([
    ['IN PROGRESS', `${BASE}&status=In%20Progress`],
    ['CANCELLED APPOINTMENTS', `${BASE}&status=Canceled`],
    ['PAVED APPOINTMENTS', `${BASE}&status=Payed`],
    ['ALL APPONTMENTS', BASE],
  ])('tapping %s reloads page 1 as %s', async (chip, url) => {
    await openTab();
    await tapStatus(chip);
    expect(urls()).toEqual([BASE, url]);
    expect(screen.getByRole('radio', { name: chip }).props.accessibilityState).toEqual({
      checked: true,
      disabled: false,
    });
  });

  it.each([
    ['"Submit Date"', () => tap('Submit Date')],
    ['a tap outside the panel', () => tap('Close the date picker')],
  ])(
    'a full range closed by %s reloads with both dates, and a later status keeps them',
    async (_how, close) => {
      await openTab();
      await tap('Select Start Date');
      await tapDay(day('12'));
      await tapDay(day('05'));
      expect(screen.getByText(day('05'))).toBeTruthy();
      expect(screen.getByText(day('12'))).toBeTruthy();
      expect(urls()).toEqual([BASE]);

      await close();
      expect(screen.queryByTestId('date-range-picker')).toBeNull();
      expect(urls()).toEqual([BASE, `${BASE}&from_date=${day('05')}&to_date=${day('12')}`]);

      await tapStatus('PAVED APPOINTMENTS');
      expect(urls().at(-1)).toBe(
        `${BASE}&from_date=${day('05')}&to_date=${day('12')}&status=Payed`,
      );
    },
  );

  it('a half range submitted leaves the end empty, does not reload, and sends no dates later', async () => {
    await openTab();
    await tap('Select End Date');
    await tapDay(day('05'));
    await tap('Submit Date');
    expect(screen.getByText(day('05'))).toBeTruthy();
    expect(screen.getByText('Select End Date')).toBeTruthy();
    expect(urls()).toEqual([BASE]);

    await tapStatus('IN PROGRESS');
    expect(urls().at(-1)).toBe(`${BASE}&status=In%20Progress`);
  });

  it('"Cancel" empties both fields without reloading; the next load has no dates', async () => {
    await openTab();
    await tap('Select Start Date');
    await tapDay(day('05'));
    await tapDay(day('06'));
    await tap('Cancel');
    expect(screen.getByText('Select Start Date')).toBeTruthy();
    expect(screen.getByText('Select End Date')).toBeTruthy();
    expect(urls()).toEqual([BASE]);

    await tapStatus('CANCELLED APPOINTMENTS');
    expect(urls().at(-1)).toBe(`${BASE}&status=Canceled`);
  });

  it('"Cancel" after a range was applied reloads the list without dates', async () => {
    await openTab();
    await tap('Select Start Date');
    await tapDay(day('05'));
    await tapDay(day('06'));
    await tap('Submit Date');
    await tapStatus('IN PROGRESS');
    expect(urls()).toEqual([
      BASE,
      `${BASE}&from_date=${day('05')}&to_date=${day('06')}`,
      `${BASE}&from_date=${day('05')}&to_date=${day('06')}&status=In%20Progress`,
    ]);

    await tap(`Start Date: ${day('05')}`);
    await tapDay(day('07'));
    await tap('Cancel');
    expect(screen.getByText('Select Start Date')).toBeTruthy();
    expect(screen.getByText('Select End Date')).toBeTruthy();
    expect(urls().slice(3)).toEqual([`${BASE}&status=In%20Progress`]);

    // With no range left, a further "Cancel" has nothing to undo.
    await tap('Select Start Date');
    await tap('Cancel');
    expect(urls()).toHaveLength(4);
  });

  it('opens the picker with no range selected, whatever the fields hold', async () => {
    await openTab();
    await tap('Select Start Date');
    await tapDay(day('05'));
    await tapDay(day('06'));
    await tap('Submit Date');

    // A field that holds a date is named by it.
    await tap(`Start Date: ${day('05')}`);
    await tapDay(day('20'));
    expect(screen.getByText(day('20'))).toBeTruthy();
    expect(screen.getByText('Select End Date')).toBeTruthy();
  });
});

describe('reservation cards', () => {
  it('shows the reservation as received, with created_at reformatted', async () => {
    await openTab();
    for (const text of [
      'Ada Stone',
      'Patient 1',
      'Reserved Date :',
      '2024-03-12 10:30:00',
      'In Progress',
      '150 $',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Vomiting')).toBeTruthy();
    expect(screen.getByText('Itching')).toBeTruthy();
    expect(screen.getByText('2024/02/03 09:05')).toBeTruthy();
  });

  it('shows "Doctor unavailable" without a doctor and no reason chips for an empty list', async () => {
    server.answerWith(
      answerJson(200, {
        data: [reservationJson('2', { doctor: null, reason_for_visit: '' })],
        total: 1,
      }),
    );
    await openTab();
    expect(screen.getByText('Doctor unavailable')).toBeTruthy();
    expect(screen.getByText('Patient 2')).toBeTruthy();
    expect(screen.queryByText('Vomiting')).toBeNull();
  });

  it.each([
    ['a server failure', answerJson(500, { message: 'down' })],
    [
      'records that cannot be read',
      answerJson(200, { data: [{ id: 1, status: { name: 'Payed' } }], total: 1 }),
    ],
  ])(
    'after %s shows the error banner and "Unable To Load"; "Try Again" shows the reservations',
    async (_case, answer) => {
      server.answerWith(answer);
      await openTab();
      expect(screen.getByText('Error while loading reservations')).toBeTruthy();
      expect(screen.getByTestId('banner-icon-warning-amber')).toBeTruthy();
      expect(screen.getByText('Unable To Load')).toBeTruthy();
      expect(screen.queryByText('No items to display.')).toBeNull();

      server.answerWith(answerJson(200, { data: [reservationJson('3')], total: 1 }));
      await tap('Try Again');
      expect(screen.getByText('Patient 3')).toBeTruthy();
      expect(screen.queryByText('Unable To Load')).toBeNull();
    },
  );

  it('an empty answer shows the empty view', async () => {
    server.answerWith(answerJson(200, { data: [], total: 0 }));
    await openTab();
    expect(screen.getByText('No items to display.')).toBeTruthy();
    expect(screen.queryByText('Unable To Load')).toBeNull();
  });

  it('a pull on the list reloads the first page of the current query', async () => {
    await openTab();
    await tapStatus('PAVED APPOINTMENTS');
    server.answerWith(answerJson(200, { data: [reservationJson('4')], total: 1 }));
    act(() => pullDown(screen.getByTestId('paginated-list')));
    await settle();
    expect(urls().slice(-2)).toEqual([`${BASE}&status=Payed`, `${BASE}&status=Payed`]);
    expect(screen.getByText('Patient 4')).toBeTruthy();
  });
});

describe('paying later', () => {
  const PAY_URL = 'https://pay.example.test/pay/1?token=t';
  const appState = withAppStateChanges();
  let openURL: jest.SpyInstance;
  let payAnswer: Answer;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    payAnswer = answerJson(200, { url: PAY_URL });
    const list = answerJson(200, {
      data: [
        reservationJson('1'),
        reservationJson('2', { status: { name: 'Payed' } }),
        reservationJson('3', { status: { name: 'Canceled' } }),
      ],
      total: 3,
    });
    server.answerWith((request, response) =>
      request.url.startsWith('/api/reservations-pay/')
        ? payAnswer(request, response)
        : list(request, response),
    );
  });
  afterEach(() => openURL.mockRestore());
  const payRequests = () =>
    server.requests.filter((r) => r.url.startsWith('/api/reservations-pay/'));
  const listRequests = () => server.requests.filter((r) => r.url.startsWith('/api/reservations?'));

  it('offers "Pay Now" only on the card that is still in progress, and opens its payment page', async () => {
    await openTab();
    expect(screen.getAllByRole('button', { name: 'Pay Now' })).toHaveLength(1);

    await tap('Pay Now');
    await settle();
    expect(payRequests().map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['POST', '/api/reservations-pay/1', 'Bearer stored-token'],
    ]);
    expect(openURL).toHaveBeenCalledWith(PAY_URL);
    expect(screen.queryByText('Unable To Submit')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['the link request fails', answerJson(500, { message: 'down' })],
    ['the link is not a web page', answerJson(200, { url: 'file:///etc/passwd' })],
  ])('shows "Unable To Submit" when %s', async (_case, answer) => {
    payAnswer = answer;
    await openTab();
    await tap('Pay Now');
    await settle();
    expect(screen.getByText('Unable To Submit')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  it("opens a card's details on a tap, and pays from there as from the card", async () => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: /Patient 1/ }));
    await settle();
    expect(stackedScreens()).toHaveLength(2);
    expect(screen.getByText('Appointment :')).toBeTruthy();

    await tap('Pay Now');
    await settle();
    expect(payRequests().map((r) => r.url)).toEqual(['/api/reservations-pay/1']);
    expect(openURL).toHaveBeenCalledWith(PAY_URL);
  });

  it('reloads the current query on each return after a payment page was opened, and not before', async () => {
    await openTab();
    await tapStatus('IN PROGRESS');
    await appState.leaveAndReturn();
    await settle();
    expect(listRequests()).toHaveLength(2);

    await tap('Pay Now');
    await settle();
    await appState.leaveAndReturn();
    await settle();
    expect(listRequests().map((r) => r.url)).toEqual([
      BASE,
      `${BASE}&status=In%20Progress`,
      `${BASE}&status=In%20Progress`,
    ]);
  });
});
