import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Image, Text } from 'react-native';

import { viewsStyled } from '../../colored/kit_test_support';
import { ColoredPref } from '../../db/shared_pref';
import { captureDebugLog } from '../../debug_log';
import { navigator } from '../../navigation/navigator';
import {
  answerJson,
  answerRoutes,
  heldAnswer,
  type Answer,
} from '../../request/test_support/test_server';
import { fakeTimersInEachTest } from '../../test_support/fake_timers';
import { renderScreen, stackedScreens } from '../../test_support/render_app';
import { withTestBackend } from '../../test_support/test_backend';
import { Palette } from '../../theme/palette';
import { PersonalInformationPage } from './personal_information_page';
import { pickerGives, tap } from './test_support/profile_screen';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const USER = {
  id: '7',
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.com',
  cellphone: '0123456789',
  address: '1 Main Street',
  city: 'Oslo',
  region: 'Viken',
  country: 'Norway',
  postalCode: '0150',
  postal_code: 'not this one',
  avatar: null,
};
const STORED_AVATAR = 'http://127.0.0.1:1/media/stored.png';

const server = withTestBackend();
fakeTimersInEachTest();
beforeEach(async () => {
  await ColoredPref.save('access_token', 'secret-token');
  await ColoredPref.save('user_id', '7');
  pickerGives('me.png');
});

function serve(routes: Record<string, Answer> = {}) {
  server.answerWith(
    answerRoutes({
      'GET /api/users/7': answerJson(200, USER),
      'PUT /api/users/7': answerJson(200, USER),
      'POST /api/media/upload': answerJson(201, {
        id: '55',
        url: 'http://127.0.0.1:1/media/55.png',
      }),
      ...routes,
    }),
  );
}

async function openLoaded() {
  renderScreen(<PersonalInformationPage />);
  await waitFor(() => expect(screen.getByLabelText('First Name').props.value).toBe('Ann'));
}

const fieldText = (label: string) => screen.getByLabelText(label).props.value as string;
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const updates = () => server.requests.filter((r) => r.method === 'PUT');

async function submitAndWait(): Promise<Record<string, string>> {
  const sent = server.nextRequest();
  tap('Submit Changes');
  const request = await act(() => sent);
  expect(request.url).toBe('/api/users/7');
  expect(request.headers.authorization).toBe('Bearer secret-token');
  // Every save ends with a banner, telling how it went.
  await screen.findByText(/^(Profile Updated Successfully|Unable to save profile)$/);
  return JSON.parse(request.body);
}

async function uploadPhoto() {
  const sent = server.nextRequest();
  tap(/^Profile photo/);
  await act(() => sent);
}

describe('loading the record', () => {
  it('shows a spinner, then fills every input (the postal code from postalCode), with no banner', async () => {
    const held = heldAnswer(answerJson(200, USER));
    serve({ 'GET /api/users/7': held.answer });
    const log = captureDebugLog();
    renderScreen(<PersonalInformationPage />);
    // Blue, so that it shows on the white screen.
    expect(
      viewsStyled(screen.getByLabelText('Loading'), (style) => style.borderColor === Palette.blue),
    ).toHaveLength(1);
    expect(screen.queryByLabelText('First Name')).toBeNull();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].url).toBe('/api/users/7?noPaginate=true');
    held.release();
    await waitFor(() => expect(screen.getByLabelText('First Name').props.value).toBe('Ann'));
    expect(
      [
        'First Name',
        'Last Name',
        'Cell Phone',
        'Address',
        'City',
        'Province or region',
        'Country',
        'Postal Code',
      ].map(fieldText),
    ).toEqual(['Ann', 'Lee', '0123456789', '1 Main Street', 'Oslo', 'Viken', 'Norway', '0150']);
    expect(screen.getByText('MALE')).toBeTruthy();
    expect(screen.getByText('FEMALE')).toBeTruthy();
    expect(screen.getByText('Upload a photo')).toBeTruthy();
    expect(screen.queryByText('Profile Updated Successfully')).toBeNull();
    expect(log.lines).toContain('odsapodpaosd : ');
    log.restore();
  });

  it.each([
    ['a refusal', answerJson(500, { message: 'down' })],
    ['an unreadable record', answerJson(200, { ...USER, first_name: 12 })],
  ])('pops the screen and says so after %s', async (_case, answer) => {
    serve({ 'GET /api/users/7': answer });
    renderScreen(<Text>Profile tab</Text>);
    act(() => {
      void navigator.push(<PersonalInformationPage />);
    });
    expect(await screen.findByText('Unable to Load User Data')).toBeTruthy();
    expect(stackedScreens()).toHaveLength(1);
    expect(screen.getByText('Profile tab')).toBeTruthy();
  });
});

describe('submitting', () => {
  it('sends the texts as typed, in field order, with the chosen gender and no avatar; spaces pass', async () => {
    serve();
    await openLoaded();
    type('Address', '   ');
    tap('FEMALE');
    const body = await submitAndWait();
    expect(Object.entries(body)).toEqual([
      ['first_name', 'Ann'],
      ['last_name', 'Lee'],
      ['gender', 'female'],
      ['cellphone', '0123456789'],
      ['address', '   '],
      ['city', 'Oslo'],
      ['region', 'Viken'],
      ['country', 'Norway'],
      ['postal_code', '0150'],
    ]);
  });

  const chosen = () =>
    ['MALE', 'FEMALE'].filter(
      (title) => screen.getByRole('radio', { name: title }).props.accessibilityState.checked,
    );

  it.each<[string, unknown, string[], string | undefined]>([
    ['female', 'female', ['FEMALE'], 'female'],
    ['male', 'male', ['MALE'], 'male'],
    ['absent', undefined, [], undefined],
    ['null', null, [], undefined],
    ['another value', 'unknown', [], undefined],
    ['not a text', 1, [], undefined],
  ])(
    'a record whose gender is %s starts with chips %j and a city change keeps it',
    async (_case, gender, chips, sent) => {
      serve({ 'GET /api/users/7': answerJson(200, { ...USER, gender }) });
      await openLoaded();
      expect(chosen()).toEqual(chips);
      type('City', 'Bergen');
      const body = await submitAndWait();
      expect(body.gender).toBe(sent);
      expect(body.city).toBe('Bergen');
    },
  );

  it('without a gender in the record, sends the one chosen, in its place among the others', async () => {
    serve();
    await openLoaded();
    tap('MALE');
    expect(chosen()).toEqual(['MALE']);
    const body = await submitAndWait();
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'first_name',
      'last_name',
      'gender',
      'cellphone',
    ]);
    expect(body.gender).toBe('male');
  });

  it.each([
    [{ 'First Name': '', 'Last Name': '' }, 'First Name is required'],
    [{ 'Cell Phone': ' 0123456789' }, 'Invalid phone number'],
    [{ 'Cell Phone': '' }, 'Cell phone is required'],
    [{ 'Postal Code': '' }, 'Postal Code is required'],
  ])('with %j shows only "%s" and sends nothing', async (texts, message) => {
    serve();
    await openLoaded();
    for (const [label, text] of Object.entries(texts)) type(label, text);
    tap('Submit Changes');
    expect(await screen.findByText(message)).toBeTruthy();
    await act(async () => {
      await Promise.resolve();
    });
    expect(updates()).toHaveLength(0);
    expect(fieldText('City')).toBe('Oslo');
  });

  it('reports a rejected update and logs its outcome', async () => {
    serve({ 'PUT /api/users/7': answerJson(422, { message: 'nope' }) });
    await openLoaded();
    const log = captureDebugLog();
    await submitAndWait();
    expect(await screen.findByText('Unable to save profile')).toBeTruthy();
    expect(log.lines).toEqual([
      expect.stringMatching(/^updateProfile ERROR : .*invalid status code of 422\.$/),
      'updateProfile Data : null',
    ]);
    log.restore();
  });

  it('confirms a successful update and stays open', async () => {
    serve();
    await openLoaded();
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.queryByText('Profile Updated Successfully')).toBeNull();
    await submitAndWait();
    expect(await screen.findByText('Profile Updated Successfully')).toBeTruthy();
    expect(screen.queryByText('Unable to save profile')).toBeNull();
    expect(screen.getByLabelText('Submit Changes')).toBeTruthy();
  });
});

describe('the profile photo', () => {
  it('uploads the picked photo under "filepond" and sends its id as the avatar', async () => {
    serve();
    await openLoaded();
    await uploadPhoto();
    const upload = server.requests.find((r) => r.url === '/api/media/upload')!;
    expect(upload.headers.authorization).toBe('Bearer secret-token');
    expect(upload.body).toContain('name="filepond"; filename="me.png"');
    expect(await screen.findByText('Image Picked Successfully')).toBeTruthy();
    const body = await submitAndWait();
    expect(Object.keys(body).at(-1)).toBe('avatar');
    expect(body.avatar).toBe('55');
  });

  it('sends no avatar after a failed upload, and the box asks for a photo again', async () => {
    serve({ 'POST /api/media/upload': answerJson(422, { message: 'not a picture' }) });
    await openLoaded();
    await uploadPhoto();
    expect(await screen.findByText('Unable To Select Image')).toBeTruthy();
    expect(screen.getByText('Upload a photo')).toBeTruthy();
    expect(await submitAndWait()).not.toHaveProperty('avatar');
  });

  it('does nothing when the picker is cancelled', async () => {
    serve();
    await openLoaded();
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    tap(/^Profile photo/);
    await act(async () => {
      await Promise.resolve();
    });
    expect(server.requests.filter((r) => r.url === '/api/media/upload')).toHaveLength(0);
  });

  it.each([
    ['without a stored avatar shows the picked photo', null, 'blob:me.png'],
    [
      'with a stored avatar keeps showing the stored one',
      { id: '3', url: STORED_AVATAR },
      STORED_AVATAR,
    ],
  ])('%s, with a spinner while it uploads', async (_case, avatar, shown) => {
    const held = heldAnswer(answerJson(201, { id: '55' }));
    serve({
      'GET /api/users/7': answerJson(200, { ...USER, avatar }),
      'POST /api/media/upload': held.answer,
    });
    await openLoaded();
    await uploadPhoto();
    const pictures = () =>
      screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
    expect(pictures()).toEqual([shown]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    held.release();
    await screen.findByText('Image Picked Successfully');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
