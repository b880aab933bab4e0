// Every form's text fields as the keyboard and the system's autofill meet them: the hints each
// field gives, and Enter moving from field to field and sending the form from the last one.
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput, type TextInputProps } from 'react-native';

import { ColoredPref } from '../db/shared_pref';
import { ColoredFlushBar } from '../flushbar/flushbar';
import {
  answerJson,
  answerRoutes,
  heldAnswer,
  type Answer,
} from '../request/test_support/test_server';
import { appStep } from '../test_support/app_step';
import { fakeTimersWithRealIo } from '../test_support/fake_timers';
import { renderScreen } from '../test_support/render_app';
import { withTestBackend } from '../test_support/test_backend';
import { untilSettled } from '../test_support/settled';
import { waitUntil } from '../test_support/wait_until';
import { LoginPage } from './auth/login_page';
import { SignupPage } from './auth/signup_page';
import { CreatePetPage } from './profile/create_pet_page';
import { PersonalInformationPage } from './profile/personal_information_page';
import { doctorRecord, petRecord, slotRecord } from './reservation/booking_test_support';
import { ReservationCompletePage } from './reservation/reservation_complete_page';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// A sign-in that succeeds would open the home shell, which loads data of its own.
jest.mock('./home/home_page', () => ({ HomePage: () => null }));

const server = withTestBackend();
fakeTimersWithRealIo();

const HINTS = [
  'keyboardType',
  'inputMode',
  'secureTextEntry',
  'autoComplete',
  'textContentType',
  'returnKeyType',
  'submitBehavior',
] as const;
type Hints = Partial<Pick<TextInputProps, (typeof HINTS)[number]>>;

const step = (ms = 10) => appStep(ms);
const until = (check: () => boolean, what: string) => waitUntil(check, { step, what });
/** A press and the press feedback's delay before the action runs. */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await step(200);
}
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const enterIn = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');
const bannerText = () => ColoredFlushBar._currentBanner?.message;

// The kinds of field the forms are made of, as the platforms are given them.
const email: Hints = {
  keyboardType: 'email-address',
  inputMode: 'email',
  autoComplete: 'email',
  textContentType: 'emailAddress',
};
const phone: Hints = {
  keyboardType: 'phone-pad',
  inputMode: 'tel',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
};
const text = (autoComplete?: Hints['autoComplete'], textContentType?: Hints['textContentType']) =>
  ({ keyboardType: 'default', autoComplete, textContentType }) satisfies Hints;
const digits: Hints = { keyboardType: 'numeric' };
// Enter never breaks a line: it moves on with the keyboard up, or submits and closes it.
const next = (hints: Hints): Hints => ({
  ...hints,
  returnKeyType: 'next',
  submitBehavior: 'submit',
});
const done = (hints: Hints): Hints => ({
  ...hints,
  returnKeyType: 'done',
  submitBehavior: 'blurAndSubmit',
});
const password = (autoComplete: Hints['autoComplete'], textContentType: Hints['textContentType']) =>
  ({ secureTextEntry: true, autoComplete, textContentType }) satisfies Hints;

interface FormScreen {
  name: string;
  /** Draws the screen with what it loads answered, and waits until its form can be filled. */
  open: () => Promise<void>;
  /** The text fields in their order on screen, with the hints each gives. */
  fields: [string, Hints][];
  /** Makes every field and choice of the form valid. */
  fill: () => Promise<void>;
  button: string;
  /** The request that sends the form. */
  sends: string;
  /** The banner once that request has failed. */
  failed: string;
  /** The button sends again while a request runs: this form is made so; Enter never does. */
  buttonSendsAgain?: boolean;
  /** Makes the filled form fail one check, and the message it gives. */
  spoil: () => unknown;
  problem: string;
}

let routes: Record<string, Answer> = {};
beforeEach(async () => {
  routes = {};
  server.answerWith(answerRoutes(routes));
  await ColoredPref.save('access_token', 'secret-token');
  await ColoredPref.save('user_id', '7');
});

const refused = answerJson(500, { message: 'Not now' });

const SCREENS: FormScreen[] = [
  {
    name: 'login by code',
    open: async () => {
      renderScreen(<LoginPage />);
    },
    fields: [['Email', done(email)]],
    fill: async () => type('Email', 'ann@example.com'),
    button: 'Login',
    sends: 'POST /api/otp',
    failed: '{message: Not now}',
    buttonSendsAgain: true,
    spoil: () => type('Email', 'ann@example'),
    problem: 'Invalid email format',
  },
  {
    name: 'login by password',
    open: async () => {
      renderScreen(<LoginPage />);
      await press('Password Login');
    },
    fields: [
      ['Email', next(email)],
      ['Password', done(password('current-password', 'password'))],
    ],
    fill: async () => {
      type('Email', 'ann@example.com');
      type('Password', 'secret');
    },
    button: 'Login',
    sends: 'POST /api/authenticate',
    failed: '{message: Not now}',
    buttonSendsAgain: true,
    spoil: () => type('Password', '12345'),
    problem: 'Password must be at least 6 characters',
  },
  {
    name: 'sign-up',
    open: async () => {
      renderScreen(<SignupPage />);
    },
    fields: [
      ['First Name', next(text('given-name', 'givenName'))],
      ['Last Name', next(text('family-name', 'familyName'))],
      ['Email', next(email)],
      ['Cell Phone', next(phone)],
      ['Password', done(password('new-password', 'newPassword'))],
    ],
    fill: async () => {
      type('First Name', 'Ann');
      type('Last Name', 'Lee');
      type('Email', 'ann@example.com');
      type('Cell Phone', '0123456789');
      type('Password', 'secret');
    },
    button: 'Signup',
    sends: 'POST /api/users',
    failed: '{message: Not now}',
    buttonSendsAgain: true,
    spoil: () => type('Cell Phone', '012345678'),
    problem: 'Invalid phone number',
  },
  {
    name: 'personal information',
    open: async () => {
      routes['GET /api/users/7'] = answerJson(200, {
        id: '7',
        first_name: 'Ann',
        last_name: 'Lee',
        cellphone: '0123456789',
        address: '1 Main Street',
        city: 'Oslo',
        region: 'Viken',
        country: 'Norway',
        postalCode: '0150',
      });
      renderScreen(<PersonalInformationPage />);
      await until(
        () => screen.queryByLabelText('First Name')?.props.value === 'Ann',
        'the record loaded',
      );
    },
    // The gender chips between the names and the phone are no text field.
    fields: [
      ['First Name', next(text('given-name', 'givenName'))],
      ['Last Name', next(text('family-name', 'familyName'))],
      ['Cell Phone', next(phone)],
      ['Address', next(text('street-address', 'fullStreetAddress'))],
      ['City', next(text('postal-address-locality', 'addressCity'))],
      ['Province or region', next(text('postal-address-region', 'addressState'))],
      ['Country', next(text('postal-address-country', 'countryName'))],
      ['Postal Code', done(text('postal-code', 'postalCode'))],
    ],
    // The loaded record passes every check.
    fill: async () => {},
    button: 'Submit Changes',
    sends: 'PUT /api/users/7',
    failed: 'Unable to save profile',
    spoil: () => type('First Name', ''),
    problem: 'First Name is required',
  },
  {
    name: 'create pet',
    open: async () => {
      routes['GET /api/specifications'] = answerJson(200, [{ id: '1', title: 'Dog' }]);
      renderScreen(<CreatePetPage />);
      await until(() => screen.queryByRole('combobox', { name: 'Dog' }) !== null, 'the species');
    },
    // Age's unit, the species, the colour and the chips are reached by Tab, not by Enter.
    fields: [
      ['Name', next(text())],
      ['Breed', next(text())],
      ['Weight', next(digits)],
      ['Age', done(digits)],
    ],
    fill: async () => {
      type('Name', 'Rex');
      type('Breed', 'Beagle');
      type('Weight', '12');
      type('Age', '3');
      await press('YES');
      await press('MALE');
    },
    button: 'Create Pet',
    sends: 'POST /api/pets',
    failed: 'Unable To Create Pet',
    // A choice the text fields cannot give: Enter still asks for it as the button does.
    spoil: () => press('MALE'),
    problem: "Please Select Your Pet's Six",
  },
  {
    name: 'booking',
    open: async () => {
      routes['GET /api/specifications'] = answerJson(200, [{ id: '1', title: 'Fever' }]);
      renderScreen(
        <ReservationCompletePage
          doctor={doctorRecord()}
          date="2031-05-06"
          slot={slotRecord()}
          pet={petRecord()}
        />,
      );
      await until(() => screen.queryByLabelText('Fever') !== null, 'the concerns');
    },
    fields: [['Full Name', done(text())]],
    fill: async () => {
      type('Full Name', 'Ann Lee');
      await press('Fever');
    },
    button: 'Continue To Payment',
    sends: 'POST /api/reservations',
    failed: 'Unable To Submit',
    spoil: () => type('Full Name', 'A '),
    problem: 'Please Enter Your Name',
  },
];

const sent = (route: string) =>
  server.requests.filter((r) => `${r.method} ${r.url.split('?')[0]}` === route).length;

/** Which field the app last put the focus on, by label. */
let focusedLabels: string[] = [];
beforeEach(() => {
  focusedLabels = [];
  const prototype = (TextInput as unknown as { prototype: { focus(): void } }).prototype;
  jest.spyOn(prototype, 'focus').mockImplementation(function (this: {
    props: { accessibilityLabel?: string };
  }) {
    focusedLabels.push(this.props.accessibilityLabel ?? '');
  });
});
afterEach(() => jest.restoreAllMocks());

describe.each(SCREENS)('the $name form', (form) => {
  const labels = form.fields.map(([label]) => label);
  const last = labels[labels.length - 1];

  it('gives each text field its keyboard, its autofill hints and its return key', async () => {
    await form.open();
    const given = labels.map((label) => {
      const props = screen.getByLabelText(label).props as Hints;
      return [label, Object.fromEntries(HINTS.map((hint) => [hint, props[hint]]))];
    });
    const expected = form.fields.map(([label, hints]) => [
      label,
      Object.fromEntries(HINTS.map((hint) => [hint, hints[hint]])),
    ]);
    expect(given).toEqual(expected);
  });

  it('moves the focus on from each text field with Enter, sending nothing', async () => {
    await form.open();
    for (const label of labels.slice(0, -1)) enterIn(label);
    expect(focusedLabels).toEqual(labels.slice(1));
    await untilSettled(server);
    expect(sent(form.sends)).toBe(0);
  });

  it.each([
    ['Enter in the last field', () => enterIn(last)],
    ['the button', () => press(form.button)],
  ])('stops a form failing a check at %s with its message, sending nothing', async (_, submit) => {
    await form.open();
    await form.fill();
    await form.spoil();
    await submit();
    await until(() => bannerText() === form.problem, `the banner "${form.problem}"`);
    await untilSettled(server);
    expect(sent(form.sends)).toBe(0);
  });

  it('sends the form once from Enter in the last field, however often Enter comes while it runs', async () => {
    const held = heldAnswer(refused);
    const [method, path] = form.sends.split(' ');
    routes[`${method} ${path}`] = held.answer;
    await form.open();
    await form.fill();
    enterIn(last);
    await until(() => sent(form.sends) === 1, 'the form sent');
    enterIn(last);
    enterIn(last);
    await untilSettled(server);
    expect(sent(form.sends)).toBe(1);
    // A tap while it runs: sent again only where the button is made to.
    await press(form.button);
    await untilSettled(server);
    expect(sent(form.sends)).toBe(form.buttonSendsAgain ? 2 : 1);
    held.release();
    await until(() => bannerText() === form.failed, `the banner "${form.failed}"`);
  });
});
