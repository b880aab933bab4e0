import { act, screen, waitFor } from '@testing-library/react-native';

import { ColoredPref } from '../db/shared_pref';
import { ColoredFlushBar, ColoredFlushBarType } from '../flushbar/flushbar';
import { findController } from '../navigation/use_controller';
import { LoginPage } from '../pages/auth/login_page';
import { PetsPage } from '../pages/profile/pets_page';
import { answersTakenIn, countBodiesRead } from '../request/test_support/bodies_read';
import { answerJson, heldAnswer, type Answer } from '../request/test_support/test_server';
import { fakeTimersWithRealIo } from '../test_support/fake_timers';
import { renderScreen, stackedScreens } from '../test_support/render_app';
import { withTestBackend } from '../test_support/test_backend';
import { PetsController } from './pets_controller';

const SESSION_ENDED = 'Your Session Has Ended, Please Login Again';

const server = withTestBackend();
fakeTimersWithRealIo();

let signIns = 0;
beforeEach(async () => {
  // A refused token stays refused for the run, so every test signs in with a new one.
  await ColoredPref.save('access_token', `access-${++signIns}`);
  await ColoredPref.save('refresh_token', 'refresh');
  await ColoredPref.save('user_id', '7');
  // The user's own note, which must not stay for the next person on the device.
  await ColoredPref.save('reminders_refused', '1');
});

const REFUSED = answerJson(401, { message: 'Unauthenticated.' });
const ONE_PET = answerJson(200, { data: [{ id: '1', name: 'Rex', age: '2 Years' }], total: 1 });
const pageOf = (url: string) => new URL(url, 'http://local').searchParams.get('page');

/** Answers page 1 and the later pages differently. */
const byPage =
  (first: Answer, later: Answer): Answer =>
  (request, response) =>
    (pageOf(request.url) === '1' ? first : later)(request, response);

function recordBanners(): string[] {
  const messages: string[] = [];
  const show = ColoredFlushBar.showFlushbar.bind(ColoredFlushBar);
  jest.spyOn(ColoredFlushBar, 'showFlushbar').mockImplementation((message, options) => {
    messages.push(message);
    return show(message, options);
  });
  return messages;
}
afterEach(() => jest.restoreAllMocks());

const storedEntries = () =>
  Promise.all(
    (['access_token', 'refresh_token', 'user_id', 'reminders_refused'] as const).map((key) =>
      ColoredPref.get(key),
    ),
  );
const screens = () => stackedScreens().map((entry) => entry.type);

describe('an ended session', () => {
  it('signs out to the login screen and says so, once, however many requests were refused', async () => {
    const held = heldAnswer(REFUSED);
    server.answerWith(held.answer);
    const banners = recordBanners();
    renderScreen(<PetsPage />);
    const pets = findController(PetsController)!;
    void pets.getPets(2);
    void pets.getPets(3);
    await waitFor(() => expect(server.requests).toHaveLength(3));
    held.release();

    expect(await screen.findByText(SESSION_ENDED)).toBeTruthy();
    expect(ColoredFlushBar._currentBanner?.type).toBe(ColoredFlushBarType.error);
    expect(screens()).toEqual([LoginPage]);
    expect(await storedEntries()).toEqual([undefined, undefined, undefined, undefined, undefined]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(banners).toEqual([SESSION_ENDED]);
  });

  it.each([
    ['a page', ONE_PET],
    ['a failure', answerJson(500, { message: 'down' })],
  ])('%s arriving after the sign-out changes nothing on screen', async (_case, late) => {
    const held = heldAnswer(late);
    server.answerWith(byPage(held.answer, REFUSED));
    const bodies = countBodiesRead();
    const banners = recordBanners();
    renderScreen(<PetsPage />);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    void findController(PetsController)!.getPets(2);
    expect(await screen.findByText(SESSION_ENDED)).toBeTruthy();

    held.release();
    await answersTakenIn(bodies, 2);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screens()).toEqual([LoginPage]);
    expect(screen.queryByText('Rex')).toBeNull();
    expect(banners).toEqual([SESSION_ENDED]);
  });

  it('a refusal of a request sent without a token is an ordinary failure', async () => {
    await ColoredPref.clearAll();
    server.answerWith(REFUSED);
    const banners = recordBanners();
    renderScreen(<PetsPage />);
    expect(await screen.findByText('Unable To Load Pets')).toBeTruthy();
    expect(screens()).toEqual([PetsPage]);
    expect(banners).toEqual(['Unable To Load Pets']);
  });
});
