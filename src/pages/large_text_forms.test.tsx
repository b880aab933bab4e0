import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColoredInputText } from '../colored/colored_input';
import { TextInputController } from '../colored/text_input_controller';
import { HomeTab } from '../controllers/home_controller';
import { ColoredPref } from '../db/shared_pref';
import { UserModel } from '../models/user_model';
import { answerJson, answerRoutes } from '../request/test_support/test_server';
import { fakeTimersWithRealIo } from '../test_support/fake_timers';
import { phoneWindowPerTest } from '../test_support/font_scale';
import { renderScreen } from '../test_support/render_app';
import { withTestBackend } from '../test_support/test_backend';
import { doctorJson, settle } from '../widgets/reservation_widget/tab_test_support';
import { ReservationWidget } from '../widgets/reservation_widget';
import { HomePage } from './home/home_page';
import { PetsPage } from './profile/pets_page';
import { DoctorHeader } from './reservation/doctor_header';

fakeTimersWithRealIo();

const server = withTestBackend();
const setFontScale = phoneWindowPerTest();

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const DOCTOR = 'Maximiliane Oberhollenzer-Wittgenstein';
const ADDRESS = '1187 Kirchberggasse-Hinterbruehl';
const PET = 'Sir Reginald Fluffington';

beforeEach(async () => {
  await ColoredPref.save('access_token', 'stored-token');
  await ColoredPref.save('user_id', '7');
  server.answerWith(
    answerRoutes({
      'GET /api/reservations': answerJson(200, {
        data: [
          {
            id: '1',
            status: { name: 'In Progress' },
            doctor: doctorJson('d1', 'Maximiliane', 'Oberhollenzer-Wittgenstein'),
            patient_name: PET,
            appointment_datetime: '2024-03-12 10:30:00',
            price: '150',
            reason_for_visit: '[]',
            created_at: '2024-02-03T09:05:00.000000Z',
          },
        ],
        total: 1,
      }),
      'GET /api/pets': answerJson(200, {
        data: [{ id: '1', name: PET, age: '2 Years', image: null, breed: 'Mixed' }],
        total: 1,
      }),
    }),
  );
});

/** The nearest element holding both. */
function commonBox(a: ReactTestInstance, b: ReactTestInstance): ReactTestInstance {
  const around = new Set<ReactTestInstance>();
  for (let up: ReactTestInstance | null = a; up; up = up.parent) around.add(up);
  let box: ReactTestInstance | null = b;
  while (box && !around.has(box)) box = box.parent;
  return box!;
}

/** Whether two elements are laid out side by side, in one row, rather than one above the other. */
const sideBySide = (a: ReactTestInstance, b: ReactTestInstance) =>
  StyleSheet.flatten(commonBox(a, b).props.style)?.flexDirection === 'row';

// A field's label is hidden from assistive technology, which reads the field's own name.
const lineLimit = (text: string) =>
  screen.getByText(text, { includeHiddenElements: true }).props.numberOfLines;

const doctor = UserModel.fromJson({
  ...doctorJson('5', 'Maximiliane', 'Oberhollenzer-Wittgenstein'),
  address: ADDRESS,
});

describe('with the system text at twice its size, rows that squeeze names give way', () => {
  // What stands side by side at the normal text size, and one above the other at twice that.
  it.each([
    [
      'a reservation card: the names, and the status and price chips',
      () => renderScreen(<ReservationWidget />),
      () => [screen.getByText(`${DOCTOR}`), screen.getByText('In Progress')],
    ],
    [
      'the reservation filters: the start and end date fields',
      () => renderScreen(<ReservationWidget />),
      () => [screen.getByText('Start Date'), screen.getByText('End Date')],
    ],
    [
      "a pet's entry: the picture and the name",
      () => renderScreen(<PetsPage />),
      () => [screen.getByLabelText(PET), screen.getByText(PET)],
    ],
    [
      "the booking page's header: the doctor's picture and the address",
      () => renderScreen(<DoctorHeader doctor={doctor} />),
      () => [screen.getByLabelText(DOCTOR), screen.getByText(ADDRESS)],
    ],
    [
      "the bottom menu's chosen entry: the icon and the title",
      () => renderScreen(<HomePage tab={HomeTab.profile} />),
      () => [screen.getByTestId('menu-icon-Profile'), screen.getByText('Profile')],
    ],
  ])('%s', async (_case, render, pair) => {
    for (const [fontScale, beside] of [
      [1, true],
      [2, false],
    ] as const) {
      setFontScale(fontScale);
      render();
      await settle();
      const [a, b] = pair();
      expect(sideBySide(a, b)).toBe(beside);
    }
  });

  // Texts held to their lines at the normal size, and given all the lines they need at twice it.
  it.each([
    ["the booking page's address", () => <DoctorHeader doctor={doctor} />, ADDRESS, 2],
    ['an empty date field', () => <ReservationWidget />, 'Select Start Date', 1],
    ["the bottom menu's title", () => <HomePage tab={HomeTab.profile} />, 'Profile', 1],
    [
      "a text field's label, which stands above the field instead of floating over it",
      () => (
        <ColoredInputText
          placeholder="Search by name, specialty or city"
          controller={new TextInputController()}
        />
      ),
      'Search by name, specialty or city',
      1,
    ],
  ])('%s', async (_case, element, text, normalLines) => {
    setFontScale(1);
    renderScreen(element());
    await settle();
    expect(lineLimit(text)).toBe(normalLines);
    setFontScale(2);
    renderScreen(element());
    await settle();
    expect(lineLimit(text)).toBeUndefined();
  });
});
