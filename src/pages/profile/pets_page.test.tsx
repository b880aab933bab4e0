import { act, fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, pullDown, viewsStyled } from '../../colored/kit_test_support';
import { PetsController } from '../../controllers/pets_controller';
import { ColoredPref } from '../../db/shared_pref';
import { ColoredFlushBar, ColoredFlushBarType } from '../../flushbar/flushbar';
import { findController } from '../../navigation/use_controller';
import {
  answerJson,
  answerRoutes,
  type Answer,
  type ReceivedRequest,
} from '../../request/test_support/test_server';
import { fakeTimersInEachTest } from '../../test_support/fake_timers';
import { renderScreen, resetAppState, stackedScreens } from '../../test_support/render_app';
import { withTestBackend } from '../../test_support/test_backend';
import { CreatePetPage } from './create_pet_page';
import { PetsPage } from './pets_page';
import { ioStep } from '../../test_support/app_step';
import { untilSettled } from '../../test_support/settled';
import { waitUntil } from '../../test_support/wait_until';

const SERVER_PAGE_LENGTH = 10;
const pet = (n: number) => ({
  id: String(n),
  name: `Pet ${n}`,
  age: `${n} Years`,
  image: null,
  breed: 'Mixed',
});

/** The user's pets, served page by page as the backend does. */
const petsOf =
  (count: number, total: unknown = count): Answer =>
  (request, response) => {
    const page = Number(new URL(request.url, 'http://local').searchParams.get('page'));
    const from = (page - 1) * SERVER_PAGE_LENGTH;
    const data = Array.from(
      { length: Math.max(0, Math.min(SERVER_PAGE_LENGTH, count - from)) },
      (_, i) => pet(from + i + 1),
    );
    answerJson(200, { data, total })(request, response);
  };

const server = withTestBackend();
fakeTimersInEachTest();
beforeEach(async () => {
  await ColoredPref.save('access_token', 'secret-token');
  await ColoredPref.save('user_id', '7');
});

const serve = (pets: Answer) =>
  server.answerWith(
    answerRoutes({ 'GET /api/pets': pets, 'GET /api/specifications': answerJson(200, []) }),
  );
const petRequests = () => server.requests.filter((r) => r.url.startsWith('/api/pets'));
const pageOf = (request: ReceivedRequest) =>
  new URL(request.url, 'http://local').searchParams.get('page');
const loadedCount = () => findController(PetsController)!.listController.items.length;

/** Waits, in real time, until the list has taken in what was asked of it. */
async function untilLoaded(count: number) {
  await waitUntil(() => loadedCount() === count, { step: ioStep, what: `${count} pets loaded` });
}

/** Scrolls the list to its end and waits until any request that this starts has been answered. */
async function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('paginated-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 400, height: 2600 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
  await untilSettled(server);
}

describe('getPets', () => {
  // No screen here: only the banner left by an earlier test is cleared.
  beforeEach(() => resetAppState());

  it.each<[string, unknown, number]>([
    ['a number', 12, 12],
    ['a text', '12', 12],
    ['a text with a sign', '+12', 12],
    ['a fraction', 12.5, 0],
    ['not a number', 'twelve', 0],
    ['null', null, 0],
  ])('reads a total given as %s', async (_case, total, expected) => {
    serve(answerJson(200, { data: [pet(1)], total }));
    const result = await new PetsController().getPets(1);
    expect(result.total).toBe(expected);
    expect(result.items.map((p) => p.name)).toEqual(['Pet 1']);
  });

  it("asks for the page of the stored user's pets with the stored token", async () => {
    serve(answerJson(200, { data: [], total: 0 }));
    await new PetsController().getPets(3);
    const [request] = petRequests();
    expect(request.url).toBe('/api/pets?page=3&conditions=%7B%22user_id%22%3A%20%227%22%7D');
    expect(request.headers.authorization).toBe('Bearer secret-token');
  });

  it('answers an empty page without a banner when the answer has no data', async () => {
    serve(answerJson(200, { total: 4 }));
    const result = await new PetsController().getPets(1);
    expect([result.items, result.total]).toEqual([[], 4]);
    expect(ColoredFlushBar._currentBanner).toBeUndefined();
  });

  it.each([
    ['a refusal', answerJson(500, { message: 'down' })],
    ['an unreadable pet', answerJson(200, { data: [{ ...pet(1), name: 5 }], total: 1 })],
  ])('answers an empty page and shows "Unable To Load Pets" after %s', async (_case, answer) => {
    serve(answer);
    const result = await new PetsController().getPets(1);
    expect([result.items, result.total, result.failed]).toEqual([[], 0, true]);
    expect(ColoredFlushBar._currentBanner).toMatchObject({
      message: 'Unable To Load Pets',
      type: ColoredFlushBarType.error,
    });
  });
});

describe('PetsPage', () => {
  it('loads 10, 20, then 25 of 25 pets as it is scrolled, and asks for no fourth page', async () => {
    serve(petsOf(25));
    renderScreen(<PetsPage />);
    await untilLoaded(10);
    await scrollToEnd();
    await untilLoaded(20);
    await scrollToEnd();
    await untilLoaded(25);
    await scrollToEnd();
    expect(petRequests().map(pageOf)).toEqual(['1', '2', '3']);
  });

  it('ends after the first page when the total, given as text, is reached', async () => {
    serve(petsOf(3, '3'));
    renderScreen(<PetsPage />);
    await untilLoaded(3);
    await scrollToEnd();
    expect(petRequests()).toHaveLength(1);
  });

  it("shows each pet's name and age beside a 120 × 120 picture; a pet without one shows the placeholder picture", async () => {
    serve(petsOf(1));
    renderScreen(<PetsPage />);
    expect(await screen.findByText('Pet 1')).toBeTruthy();
    expect(screen.getByText('1 Years')).toHaveStyle({ fontSize: 14 });
    expect(flatStyle(screen.getByTestId('cached-image'))).toMatchObject({
      width: 120,
      height: 120,
    });
    expect(screen.getByTestId('image-failed')).toBeTruthy();
    const [clip] = viewsStyled(
      screen.getByRole('button', { name: 'Pet 1' }),
      (style) => style.borderTopLeftRadius === 8,
    );
    expect(flatStyle(clip)).toMatchObject({ borderBottomLeftRadius: 8, overflow: 'hidden' });
    expect(flatStyle(clip).borderTopRightRadius).toBeUndefined();
  });

  it('says so with the failure banner and "Unable To Load" when the first page fails; "Try Again" loads it', async () => {
    serve(answerJson(500, { message: 'down' }));
    renderScreen(<PetsPage />);
    expect(await screen.findByText('Unable To Load')).toBeTruthy();
    expect(await screen.findByText('Unable To Load Pets')).toBeTruthy();
    expect(screen.queryByText('No items to display.')).toBeNull();
    serve(petsOf(2));
    fireEvent.press(screen.getByLabelText('Try Again'));
    act(() => jest.advanceTimersByTime(200));
    await untilLoaded(2);
    expect(screen.getByText('Pet 2')).toBeTruthy();
  });

  it('shows the empty view for a user without pets, and a pull reloads the first page', async () => {
    serve(petsOf(0));
    renderScreen(<PetsPage />);
    expect(await screen.findByText('No items to display.')).toBeTruthy();
    serve(petsOf(1));
    act(() => pullDown(screen.getByTestId('empty-items')));
    await untilLoaded(1);
    expect(petRequests().map(pageOf)).toEqual(['1', '1']);
  });

  it('does nothing but the press feedback when a pet is tapped, and opens the form on "Add New Pet"', async () => {
    serve(petsOf(1));
    renderScreen(<PetsPage />);
    fireEvent.press(await screen.findByRole('button', { name: 'Pet 1' }));
    act(() => jest.advanceTimersByTime(200));
    expect(stackedScreens()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Add New Pet'));
    act(() => jest.advanceTimersByTime(200));
    expect(stackedScreens().map((entry) => entry.type)).toEqual([PetsPage, CreatePetPage]);
    await untilSettled(server);
  });
});
