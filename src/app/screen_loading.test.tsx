import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginController } from '../controllers/login_controller';
import { OtpController } from '../controllers/otp_controller';
import { SignupController } from '../controllers/signup_controller';
import { captureDebugLog } from '../debug_log';
import { navigator } from '../navigation/navigator';
import { answerJson, heldAnswer } from '../request/test_support/test_server';
import { fakeTimersInEachTest } from '../test_support/fake_timers';
import { renderScreen } from '../test_support/render_app';
import { withTestBackend } from '../test_support/test_backend';
import { loadWhenSigningIn } from '../start_up';
import { appScreens, loadSignedInScreens } from './screen_loading';

// The sign-in pages fail to come as often as the test asks, as on a connection that drops.
let mockLoadsToFail = 0;
jest.mock('../pages/auth_screens', () => {
  const { authScreens } = jest.requireActual('../pages/auth_screens');
  return {
    get authScreens() {
      if (mockLoadsToFail > 0) {
        mockLoadsToFail--;
        throw new Error('the connection dropped');
      }
      return authScreens;
    },
  };
});

// The home shell's pages fail to come while the test says so; each time they are asked for counts.
let mockSignedInLoads = 0;
let mockSignedInFails = true;
jest.mock('../pages/signed_in_screens', () => ({
  get signedInScreens() {
    mockSignedInLoads++;
    if (mockSignedInFails) throw new Error('the connection dropped');
    return jest.requireActual('../pages/signed_in_screens').signedInScreens;
  },
}));

// As start-up asks: the home shell's pages are fetched as a sign-in request goes out.
loadWhenSigningIn('the signed-in pages', loadSignedInScreens);

const server = withTestBackend();
fakeTimersInEachTest();

it('a screen opened before its pages have come shows nothing, then a fault view that tries again', async () => {
  mockLoadsToFail = 1;
  // React reports the failure that the screen's fault view catches.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderScreen(<></>, { screens: appScreens });
  act(() => navigator.replaceAll('signup'));
  expect(screen.queryByText('Signup with a new account')).toBeNull();
  fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Signup with a new account')).toBeTruthy();
  // The pages are there now: the screen draws at once.
  act(() => navigator.replaceAll('signup'));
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
  const flows: [string, () => Promise<void>][] = [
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

  it.each(flows)('are asked for as the request of %s goes out', async (_, flow) => {
    const log = captureDebugLog();
    const held = heldAnswer(answerJson(422, { message: 'Not this time.' }));
    server.answerWith(held.answer);
    const before = mockSignedInLoads;
    const sent = flow();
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
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = captureDebugLog();
    const held = heldAnswer(answerJson(422, { message: 'Not this time.' }));
    server.answerWith(held.answer);
    const sent = new OtpController().completeCode('12345', 'ann@example.com');
    await server.nextRequest();
    held.release();
    await sent;
    renderScreen(<></>, { screens: appScreens });
    act(() => navigator.replaceAll('home'));
    mockSignedInFails = false;
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
    log.restore();
    jest.restoreAllMocks();
  });
});
