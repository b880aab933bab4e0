import { fireEvent, screen } from '@testing-library/react-native';

import { ColoredPref } from '../db/shared_pref';
import { captureDebugLog } from '../debug_log';
import { HomePage } from '../pages/home/home_page';
import { answerJson } from '../request/test_support/test_server';
import { fakeTimersWithRealIo } from '../test_support/fake_timers';
import { renderScreen, stackedScreens } from '../test_support/render_app';
import { withTestBackend } from '../test_support/test_backend';
import { DOCTORS, settle } from './reservation_widget/tab_test_support';

fakeTimersWithRealIo();

const server = withTestBackend();

async function openHome() {
  renderScreen(<HomePage />);
  await settle();
}

const cardNames = () =>
  screen.queryAllByText(/^(Ada Stone|Ben Marsh|Cleo Vale)$/).map((n) => n.props.children);

describe('doctors list', () => {
  it('fetches the doctors without a token and shows one card each, in order, with the badge', async () => {
    await ColoredPref.save('access_token', 'stored-token');
    server.answerWith(answerJson(200, DOCTORS));
    await openHome();

    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/users-filter']);
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(cardNames()).toEqual(['Ada Stone', 'Ben Marsh', 'Cleo Vale']);
    expect(screen.getAllByText('Verified')).toHaveLength(3);
    expect(screen.getByText('Specialty of Ben')).toBeTruthy();
    expect(screen.getByText('3 Main Street')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Get Consultation' })).toHaveLength(3);
  });

  it('shows the image failure view for a doctor without a picture, and a blank after a lone first name', async () => {
    server.answerWith(answerJson(200, [{ id: '7', first_name: 'Dora' }]));
    await openHome();
    expect(screen.getByText('Dora ')).toBeTruthy();
    expect(screen.getByTestId('image-failed')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
  });

  it('shows a spinner until the answer is in', async () => {
    let answer = () => {};
    server.answerWith((request, response) => {
      answer = () => answerJson(200, DOCTORS)(request, response);
    });
    renderScreen(<HomePage />);
    await settle(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(cardNames()).toEqual([]);

    answer();
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cardNames()).toEqual(['Ada Stone', 'Ben Marsh', 'Cleo Vale']);
  });

  it('shows a failed fetch in an error banner and in place of the cards; "Try Again" fetches again', async () => {
    server.answerWith(answerJson(500, { message: 'down' }));
    await openHome();
    expect(
      screen.getByText('bad response: The request returned an invalid status code of 500.'),
    ).toBeTruthy();
    expect(screen.getByTestId('banner-icon-warning-amber')).toBeTruthy();
    expect(cardNames()).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Unable To Load')).toBeTruthy();

    server.answerWith(answerJson(200, DOCTORS));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(server.requests).toHaveLength(2);
    expect(cardNames()).toEqual(['Ada Stone', 'Ben Marsh', 'Cleo Vale']);
    expect(screen.queryByText('Unable To Load')).toBeNull();
  });

  it('lists every doctor when one record carries a gender that is not a text', async () => {
    server.answerWith(answerJson(200, [DOCTORS[0], { ...DOCTORS[1], gender: 2 }, DOCTORS[2]]));
    await openHome();
    expect(cardNames()).toEqual(['Ada Stone', 'Ben Marsh', 'Cleo Vale']);
    expect(screen.queryByText('Unable To Load')).toBeNull();
  });

  it('an empty answer is no failure: neither cards nor "Unable To Load"', async () => {
    server.answerWith(answerJson(200, []));
    await openHome();
    expect(cardNames()).toEqual([]);
    expect(screen.queryByText('Unable To Load')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['an object instead of a list', { data: DOCTORS }],
    ['a doctor whose name is a number', [{ id: '1', first_name: 5 }]],
  ])(
    'shows "Unable To Load" without a banner for %s, and says why on the debug log',
    async (_case, body) => {
      server.answerWith(answerJson(200, body));
      const log = captureDebugLog();
      await openHome();
      log.restore();
      expect(screen.queryByText('Verified')).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByTestId('banner-icon-warning-amber')).toBeNull();
      expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
      expect(
        log.lines.filter((line) => line.startsWith('home: the doctors answer could not be read')),
      ).toHaveLength(1);
    },
  );

  it('pulling the list down fetches the doctors again; a failed pull keeps the cards shown', async () => {
    server.answerWith(answerJson(200, DOCTORS.slice(0, 2)));
    await openHome();
    expect(cardNames()).toEqual(['Ada Stone', 'Ben Marsh']);

    server.answerWith(answerJson(200, DOCTORS));
    fireEvent(screen.getByTestId('doctors-list'), 'refresh');
    await settle();
    expect(cardNames()).toEqual(['Ada Stone', 'Ben Marsh', 'Cleo Vale']);

    server.answerWith(answerJson(500, { message: 'down' }));
    fireEvent(screen.getByTestId('doctors-list'), 'refresh');
    await settle();
    expect(server.requests).toHaveLength(3);
    expect(cardNames()).toEqual(['Ada Stone', 'Ben Marsh', 'Cleo Vale']);
    expect(screen.queryByText('Unable To Load')).toBeNull();
  });

  it('pushes the booking page for the doctor of the tapped card', async () => {
    server.answerWith(answerJson(200, DOCTORS));
    await openHome();
    fireEvent.press(screen.getAllByRole('button', { name: 'Get Consultation' })[1]);
    await settle(2);
    expect(stackedScreens()).toHaveLength(2);
    const pushed = stackedScreens()[1].props as {
      doctor: { id: string; first_name: string };
    };
    expect(pushed.doctor).toMatchObject({ id: '2', first_name: 'Ben' });
  });

  it('narrows the loaded doctors as the search is typed, without asking the server', async () => {
    server.answerWith(answerJson(200, DOCTORS));
    await openHome();
    const search = (text: string) =>
      fireEvent.changeText(screen.getByLabelText('Search by name, specialty or city'), text);

    search('specialty of ben');
    expect(cardNames()).toEqual(['Ben Marsh']);
    search('zzz');
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('No Vets Match')).toBeTruthy();
    search('');
    expect(cardNames()).toEqual(['Ada Stone', 'Ben Marsh', 'Cleo Vale']);
    expect(screen.queryByText('No Vets Match')).toBeNull();
    expect(server.requests).toHaveLength(1);
  });

  it('builds cards lazily, so a thousand doctors do not all get drawn', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({
      id: String(i + 1),
      first_name: `Vet${i + 1}`,
      last_name: 'X',
    }));
    server.answerWith(answerJson(200, many));
    await openHome();
    expect(screen.getByText('Vet1 X')).toBeTruthy();
    expect(screen.getAllByText('Verified').length).toBeLessThan(50);
  });
});
