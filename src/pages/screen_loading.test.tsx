import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginController } from '../controllers/login_controller';
import { OtpController } from '../controllers/otp_controller';
import { SignupController } from '../controllers/signup_controller';
import { captureDebugLog } from '../debug_log';
import { navigator } from '../navigation/navigator';
import { screens } from '../navigation/screens';
import { answerJson, heldAnswer } from '../request/test_support/test_server';
import { fakeTimersInEachTest } from '../test_support/fake_timers';
import { renderScreen } from '../test_support/render_app';
import { withTestBackend } from '../test_support/test_backend';
import { provideAwaitedScreens } from './screen_loading';

// The sign-in pages fail to come as often as the test asks, as on a connection that drops.
let mockLoadsToFail = 0;
jest.mock('./auth_screens', () => {
  const { provideAuthScreens } = jest.requireActual('./auth_screens');
  return {
    provideAuthScreens: () => {
      if (mockLoadsToFail > 0) {
        mockLoadsToFail--;
        throw new Error('the connection dropped');
      }
      provideAuthScreens();
    },
  };
});

// The home shell's pages fail to come while the test says so; each time they are asked for counts.
let mockSignedInLoads = 0;
let mockSignedInFails = true;
jest.mock('./signed_in_screens', () => ({
  provideSignedInScreens: () => {
    mockSignedInLoads++;
    if (mockSignedInFails) throw new Error('the connection dropped');
    jest.requireActual('./signed_in_screens').provideSignedInScreens();
  },
}));

const server = withTestBackend();
fakeTimersInEachTest();

it('a screen opened before its pages have come shows nothing, then a fault view that tries again', async () => {
  // The screen table as start-up first fills it: stand-ins until each group of pages has loaded.
  provideAwaitedScreens();
  mockLoadsToFail = 1;
  // React reports the failure that the screen's fault view catches.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderScreen(<></>);
  act(() => navigator.replaceAll(screens.signup()));
  expect(screen.queryByText('Signup with a new account')).toBeNull();
  fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Signup with a new account')).toBeTruthy();
  // The pages have replaced their stand-ins.
  act(() => navigator.replaceAll(screens.signup()));
  expect(screen.getByText('Signup with a new account')).toBeTruthy();
  jest.restoreAllMocks();
});

/** A form's inputs filled in order, after the controller has made them. */
function filled<C extends { onInit(): void; inputs: { setText(text: string): void }[] }>(
  controller: C,
  texts: string[],
): C {
  controller.onInit();
  texts.forEach((text, i) => controller.inputs[i].setText(text));
  return controller;
}

describe("the home shell's pages", () => {
  const roads: [string, () => Promise<void>][] = [
    [
      'a password login',
      () => {
        const login = filled(new LoginController(), ['ann@example.com', 'secret1']);
        login.toggleMode();
        return login.login();
      },
    ],
    ['a code request', () => filled(new LoginController(), ['ann@example.com']).login()],
    ['a code check', () => new OtpController().completeCode('12345', 'ann@example.com')],
    [
      'a new account',
      () =>
        filled(new SignupController(), [
          'Ann',
          'Lee',
          'ann@example.com',
          '5551234567',
          'secret1',
        ]).signup(),
    ],
  ];

  it.each(roads)('are asked for as the request of %s goes out', async (_, road) => {
    provideAwaitedScreens();
    const log = captureDebugLog();
    const held = heldAnswer(answerJson(422, { message: 'Not this time.' }));
    server.answerWith(held.answer);
    const before = mockSignedInLoads;
    const sent = road();
    await server.nextRequest();
    expect(mockSignedInLoads).toBe(before + 1);
    // A failed fetch is only logged: the request goes on.
    expect(log.lines.some((line) => line.includes('the signed-in pages failed to load'))).toBe(
      true,
    );
    held.release();
    await sent;
    log.restore();
  });

  it('that failed to come ahead leave the home shell a fault view, whose Try Again brings them', async () => {
    provideAwaitedScreens();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = captureDebugLog();
    const held = heldAnswer(answerJson(422, { message: 'Not this time.' }));
    server.answerWith(held.answer);
    const sent = new OtpController().completeCode('12345', 'ann@example.com');
    await server.nextRequest();
    held.release();
    await sent;
    renderScreen(<></>);
    act(() => navigator.replaceAll(screens.home()));
    mockSignedInFails = false;
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
    log.restore();
    jest.restoreAllMocks();
  });
});
