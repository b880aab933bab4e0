import { screen } from '@testing-library/react-native';

import { ColoredPref } from '../db/shared_pref';
import { bannerStore } from '../flushbar/flushbar';
import { answerJson, answerRoutes } from '../request/test_support/test_server';
import { fakeTimersWithRealIo } from '../test_support/fake_timers';
import { renderScreen, stackedScreens } from '../test_support/render_app';
import { withTestBackend } from '../test_support/test_backend';
import { doctorJson, settle } from '../widgets/reservation_widget/tab_test_support';
import { HomePage } from './home/home_page';
import { ReservationDetailsScreen, VetBookingScreen } from './linked_screens';

fakeTimersWithRealIo();

const reservationJson = (id: string) => ({
  id,
  status: { name: 'In Progress' },
  doctor: doctorJson('5', 'Ada', 'Stone'),
  patient_name: `Patient ${id}`,
  appointment_datetime: '2099-03-12 10:30:00',
  price: '150',
  reason_for_visit: '[]',
  created_at: '2024-02-03T09:05:00.000000Z',
});

/** Twelve reservations, newest first, five to a page. */
const PAGES: Record<string, number[]> = {
  '1': [12, 11, 10, 9, 8],
  '2': [7, 6, 5, 4, 3],
  '3': [2, 1],
};

const server = withTestBackend();
beforeEach(async () => {
  server.answerWith(
    answerRoutes({
      'GET /api/reservations': (request, response) => {
        const page = new URL(request.url!, 'http://app').searchParams.get('page') ?? '1';
        const ids = PAGES[page] ?? [];
        answerJson(200, { data: ids.map((id) => reservationJson(String(id))), total: 12 })(
          request,
          response,
        );
      },
      'GET /api/users-filter': answerJson(200, [doctorJson('5', 'Ada', 'Stone')]),
    }),
  );
  await ColoredPref.save('access_token', 'secret-token');
  await ColoredPref.save('user_id', '7');
});

const pagesAsked = () => server.requests.filter((r) => r.url.startsWith('/api/reservations'));

describe("a link's reservation", () => {
  it('is looked up among the newest, page by page, and shown in full', async () => {
    renderScreen(<ReservationDetailsScreen id="4" />);
    await settle();
    expect(screen.getByText('Patient 4')).toBeTruthy();
    expect(pagesAsked()).toHaveLength(2);
  });

  it('not among the first three pages gives way to the Reservations tab, which says so', async () => {
    PAGES['3'] = [2];
    renderScreen(<ReservationDetailsScreen id="1" />);
    await settle();
    const pages = pagesAsked().map((r) => new URL(r.url, 'http://app').searchParams.get('page'));
    // Three pages are looked through, never a fourth; the tab then loads its first page.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);
    expect(pages).not.toContain('4');
    expect(stackedScreens()).toEqual([{ type: HomePage, props: { tab: 0 } }]);
    expect(bannerStore.banners.map((banner) => banner.message)).toContain('Reservation Not Found');
  });
});

describe("a link's vet", () => {
  it("opens the vet's booking page, from the doctors list", async () => {
    renderScreen(<VetBookingScreen doctorId="5" />);
    await settle();
    expect(screen.getByRole('image', { name: 'Ada Stone' })).toBeTruthy();
    expect(screen.getByText('Reserve')).toBeTruthy();
  });

  it('not in the list gives way to Home', async () => {
    renderScreen(<VetBookingScreen doctorId="6" />);
    await settle();
    expect(stackedScreens()).toEqual([{ type: HomePage, props: {} }]);
  });
});
