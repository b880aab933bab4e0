import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ColoredPref } from '../../db/shared_pref';
import { ColoredFlushBar } from '../../flushbar/flushbar';
import { navigator } from '../../navigation/navigator';
import {
  answerJson,
  answerRoutes,
  heldAnswer,
  multipartParts,
  type Answer,
} from '../../request/test_support/test_server';
import { fakeTimersInEachTest } from '../../test_support/fake_timers';
import { renderScreen, stackedScreens } from '../../test_support/render_app';
import { withTestBackend } from '../../test_support/test_backend';
import { CreatePetPage } from './create_pet_page';
import { PetsPage } from './pets_page';
import { ioStep } from '../../test_support/app_step';
import { untilSettled } from '../../test_support/settled';
import { waitUntil } from '../../test_support/wait_until';
import { pickerGives, tap } from './test_support/profile_screen';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const SPECIES = [
  { id: '1', title: 'Dog' },
  { id: '2', title: 'Cat' },
];

const server = withTestBackend();
fakeTimersInEachTest();
beforeEach(async () => {
  await ColoredPref.save('access_token', 'secret-token');
  await ColoredPref.save('user_id', '7');
  pickerGives('rex.png');
});

function serve(routes: Record<string, Answer> = {}) {
  server.answerWith(
    answerRoutes({
      'GET /api/specifications': answerJson(200, SPECIES),
      'POST /api/media/upload': answerJson(201, {
        id: '91',
        url: 'http://127.0.0.1:1/media/91.png',
      }),
      'POST /api/pets': answerJson(201, { id: '300' }),
      'GET /api/pets': answerJson(200, { data: [], total: 0 }),
      ...routes,
    }),
  );
}

const requestsTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.url.split('?')[0] === path);

function choose(field: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: field }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
}

async function openForm() {
  renderScreen(<Text>Below</Text>);
  act(() => {
    void navigator.push(<CreatePetPage />);
  });
  await screen.findByRole('combobox', { name: 'Dog' });
}

interface Filled {
  name?: string;
  breed?: string;
  weight?: string;
  age?: string;
  neutered?: string;
  sex?: string;
}

function fill({
  name = 'Rex',
  breed = 'Beagle',
  weight = '12',
  age = '3',
  neutered = 'YES',
  sex = 'MALE',
}: Filled = {}) {
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.changeText(screen.getByLabelText('Breed'), breed);
  fireEvent.changeText(screen.getByLabelText('Weight'), weight);
  fireEvent.changeText(screen.getByLabelText('Age'), age);
  if (neutered) tap(neutered);
  if (sex) tap(sex);
}

const isCreating = () => screen.queryByRole('button', { name: 'Create Pet', busy: true }) !== null;

/** Taps "Create Pet" and answers the multipart entries sent; unless told otherwise, waits for the answer to be taken in. */
async function createAndWait({ answered = true } = {}): Promise<[string, string][]> {
  const sent = server.nextRequest();
  tap('Create Pet');
  const request = await act(() => sent);
  if (answered) await waitUntil(() => !isCreating(), { step: ioStep, what: 'the answer taken in' });
  expect(`${request.method} ${request.url}`).toBe('POST /api/pets');
  expect(request.headers.authorization).toBe('Bearer secret-token');
  return multipartParts(request).map((part) => [part.name, part.content]);
}

async function upload() {
  const sent = server.nextRequest();
  tap(/^Pet photo/);
  await act(() => sent);
}

/** Waits until every request sent so far has been answered (or held) and taken in. */
const settle = () => untilSettled(server);

describe('the species list', () => {
  it('loads without a token and offers the first species', async () => {
    serve();
    await openForm();
    expect(requestsTo('GET', '/api/specifications')[0].headers.authorization).toBeUndefined();
    fill();
    choose('Dog', 'Cat');
    expect((await createAndWait()).find(([key]) => key === 'specie_id')).toEqual([
      'specie_id',
      '2',
    ]);
  });

  it.each([
    ['an empty answer', answerJson(200, []), undefined],
    ['a failed request', answerJson(500, { message: 'down' }), 'Unable to load data'],
    ['an unreadable answer', answerJson(200, [{ id: 1 }]), 'Unable to load data'],
  ])('after %s says "No species available" and cannot be sent', async (_case, answer, banner) => {
    serve({ 'GET /api/specifications': answer });
    renderScreen(<CreatePetPage />);
    expect(await screen.findByText('No species available')).toBeTruthy();
    if (banner) expect(await screen.findByText(banner)).toBeTruthy();
    fill();
    tap('Create Pet');
    expect(await screen.findByText("Please Select Your Pet's Species")).toBeTruthy();
    await settle();
    expect(requestsTo('POST', '/api/pets')).toHaveLength(0);
  });
});

describe('the checks before sending', () => {
  it.each<[string, string, Filled]>([
    [
      'nothing filled in',
      "Please Enter Your Pet's Name",
      { name: '', breed: '', weight: '', age: '', neutered: '', sex: '' },
    ],
    ['a name of two characters', "Please Enter Your Pet's Name", { name: 'Bo' }],
    [
      'three spaces as the name, no breed',
      "Please Enter Your Pet's Breed",
      { name: '   ', breed: '' },
    ],
    ['no weight', "Please Enter Your Pet's Weight", { weight: '' }],
    ['no age', "Please Enter Your Pet's Age", { age: '' }],
    ['no neutered answer', "Please Select Your Pet's Neutered Status", { neutered: '' }],
    ['no sex', "Please Select Your Pet's Six", { sex: '' }],
  ])('with %s: %s', async (_case, message, filled) => {
    serve();
    await openForm();
    fill(filled);
    tap('Create Pet');
    expect(await screen.findByText(message)).toBeTruthy();
    await settle();
    expect(requestsTo('POST', '/api/pets')).toHaveLength(0);
  });

  it('asks again for a chip answer whose chip was tapped a second time', async () => {
    serve();
    await openForm();
    fill();
    tap('YES');
    tap('Create Pet');
    expect(await screen.findByText("Please Select Your Pet's Neutered Status")).toBeTruthy();
  });

  it('asks to wait for an uploading photo before anything else', async () => {
    const held = heldAnswer(answerJson(201, { id: '91' }));
    serve({ 'POST /api/media/upload': held.answer });
    await openForm();
    await upload();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    tap('Create Pet');
    expect(await screen.findByText('Please Wait Until Image Loads Completely')).toBeTruthy();
    held.release();
    expect(await screen.findByText('Image Picked Successfully')).toBeTruthy();
  });
});

describe('the create request', () => {
  it('sends the form in order with the default colour and age unit, MALE as 2 and YES as 0, and no photo', async () => {
    serve();
    await openForm();
    fill({ name: 'Rex', breed: 'Beagle', weight: '12', age: '3', neutered: 'YES', sex: 'MALE' });
    expect(await createAndWait()).toEqual([
      ['user_id', '7'],
      ['name', 'Rex'],
      ['specie_id', '1'],
      ['breed', 'Beagle'],
      ['color', 'red'],
      ['sex', '2'],
      ['neutered', '0'],
      ['age', '3 Years'],
      ['ageType', 'Years'],
      ['weight', '12'],
    ]);
  });

  it('maps FEMALE to 1, NO to 1, and sends the chosen colour and unit', async () => {
    serve();
    await openForm();
    fill({ neutered: 'NO', sex: 'FEMALE', age: '8' });
    choose('Red', 'Blue');
    choose('Years', 'Months');
    const body = Object.fromEntries(await createAndWait());
    expect(body).toMatchObject({
      sex: '1',
      neutered: '1',
      color: 'blue',
      age: '8 Months',
      ageType: 'Months',
    });
  });

  it.each([
    ['one successful upload', ['91'], '91'],
    ['two successful uploads: the last one', ['91', '92'], '92'],
  ])('after %s sends image_id last', async (_case, ids, expected) => {
    const queue = [...ids];
    serve({
      'POST /api/media/upload': (req, res) => answerJson(201, { id: queue.shift() })(req, res),
    });
    await openForm();
    for (let i = 0; i < ids.length; i++) {
      await upload();
      await screen.findByText('Image Picked Successfully');
      await settle();
    }
    fill();
    const body = await createAndWait();
    expect(body.at(-1)).toEqual(['image_id', expected]);
    expect(multipartParts(requestsTo('POST', '/api/media/upload')[0])[0]).toMatchObject({
      name: 'filepond',
      filename: 'rex.png',
      content: 'PNG-BYTES',
    });
  });

  it('sends no image_id after a failed upload, and the box asks for a photo again', async () => {
    serve({ 'POST /api/media/upload': answerJson(422, { message: 'not a picture' }) });
    await openForm();
    await upload();
    expect(await screen.findByText('Unable To Select Image')).toBeTruthy();
    expect(screen.getByText('Upload a photo')).toBeTruthy();
    fill();
    expect((await createAndWait()).map(([key]) => key)).not.toContain('image_id');
  });

  it('makes one pet however often the button is tapped while the request runs', async () => {
    const held = heldAnswer(answerJson(201, { id: '300' }));
    serve({ 'POST /api/pets': held.answer });
    await openForm();
    fill();
    await createAndWait({ answered: false });
    tap('Create Pet');
    tap('Create Pet');
    await settle();
    held.release();
    await waitFor(() => expect(stackedScreens()).toHaveLength(1));
    expect(requestsTo('POST', '/api/pets')).toHaveLength(1);
  });

  it('keeps the form and says so when the create fails', async () => {
    serve({ 'POST /api/pets': answerJson(422, { message: 'bad' }) });
    await openForm();
    fill();
    await createAndWait();
    expect(await screen.findByText('Unable To Create Pet')).toBeTruthy();
    expect(stackedScreens()).toHaveLength(2);
    expect(screen.getByLabelText('Name').props.value).toBe('Rex');
  });
});

describe('after a successful create', () => {
  it('opened without a pets list: pops the form, even while a banner shows, and loads no pets', async () => {
    serve();
    await openForm();
    await upload();
    await screen.findByText('Image Picked Successfully');
    fill();
    await createAndWait();
    await waitFor(() => expect(stackedScreens()).toHaveLength(1));
    expect(ColoredFlushBar._currentBanner).toBeDefined();
    expect(screen.getByText('Below')).toBeTruthy();
    expect(requestsTo('GET', '/api/pets')).toHaveLength(0);
  });

  it('over the pets list: reloads it from the first page and returns to it', async () => {
    let pets: object[] = [];
    serve({
      'GET /api/pets': (req, res) => answerJson(200, { data: pets, total: pets.length })(req, res),
    });
    renderScreen(<PetsPage />);
    expect(await screen.findByText('No items to display.')).toBeTruthy();
    act(() => {
      void navigator.push(<CreatePetPage />);
    });
    await screen.findByRole('combobox', { name: 'Dog' });
    fill();
    pets = [{ id: '300', name: 'Rex', age: '3 Years', image: null }];
    await createAndWait();
    expect(await screen.findByText('3 Years')).toBeTruthy();
    expect(stackedScreens()).toHaveLength(1);
    expect(requestsTo('GET', '/api/pets').map((r) => r.url.split('&')[0])).toEqual([
      '/api/pets?page=1',
      '/api/pets?page=1',
    ]);
  });

  it('left with the back arrow while the request ran: the screen below stays', async () => {
    const held = heldAnswer(answerJson(201, { id: '300' }));
    serve({ 'POST /api/pets': held.answer });
    renderScreen(<Text>Home</Text>);
    act(() => {
      void navigator.push(<Text>Booking</Text>);
    });
    act(() => {
      void navigator.push(<CreatePetPage />);
    });
    await screen.findByRole('combobox', { name: 'Dog' });
    fill();
    await createAndWait({ answered: false });
    act(() => navigator.popScreen());
    held.release();
    await settle();
    expect(stackedScreens()).toHaveLength(2);
  });
});
