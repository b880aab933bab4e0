import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { captureDebugLog } from '../../debug_log';
import { ColoredFlushBar, ColoredFlushBarType } from '../../flushbar/flushbar';
import { navigator } from '../../navigation/navigator';
import { findController } from '../../navigation/use_controller';
import { LoginPage } from './login_page';
import { OtpCodePage } from './otp_code_page';
import { recordStoreWrites, settle, tap } from './auth_test_support';
import { HomePage } from '../home/home_page';
import { answerJson } from '../../request/test_support/test_server';
import { fakeTimersInEachTest } from '../../test_support/fake_timers';
import { appStep } from '../../test_support/app_step';
import { renderScreen, stackedScreens, topScreen } from '../../test_support/render_app';
import { withTestBackend } from '../../test_support/test_backend';
import { waitUntil } from '../../test_support/wait_until';
import { OtpController } from '../../controllers/otp_controller';

// The home shell loads data of its own; here it only matters that it is the screen shown.
jest.mock('../home/home_page', () => ({ HomePage: () => null }));

const server = withTestBackend();
fakeTimersInEachTest();

/**
 * Blanks on both sides make any trimming on the way from this screen to a request, or back to the
 * login field, show up as a difference.
 */
const EMAIL = ' ann@example.com ';
/**
 * The sentence says "minutes" at each time tested here, even for 0:05.
 */
const countdown = (left: string) =>
  `A code has been sent to your email, you have ${left} minutes left to Resend`;
const RESEND_READY = 'A code has been sent to your email. Did you received the code? Resend';

const seconds = (n: number) =>
  act(() => {
    jest.advanceTimersByTime(n * 1000);
  });
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Code'), code);
const checkButton = () => screen.getByRole('button', { name: 'Check OTP Code' });
const controller = () => findController(OtpController)!;

function openScreen() {
  renderScreen(<OtpCodePage email={EMAIL} />);
}

describe('OtpCodePage countdown', () => {
  // The countdown starts from 300 seconds, so 295 elapsed leaves 0:05. At 300 it reads 0:00 but is
  // still counting; one more tick, at 301, makes the resend available.
  it.each([
    [0, countdown('5:00')],
    [1, countdown('4:59')],
    [60, countdown('4:00')],
    [295, countdown('0:05')],
    [300, countdown('0:00')],
    [301, RESEND_READY],
  ])('after %i s reads: %s', async (elapsed, sentence) => {
    openScreen();
    await seconds(elapsed);
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  it('shows "Resend" plain while counting and bold in the primary colour once active', async () => {
    openScreen();
    const resend = () => screen.getByRole('link', { name: 'Resend' });
    // While counting, the page passes `false` as the style, so the word looks like the rest of the
    // sentence.
    expect(resend().props.style).toBeFalsy();
    await seconds(301);
    // The theme's primary colour.
    expect(resend()).toHaveStyle({ fontWeight: '700', color: '#309CF4' });
  });

  it('ignores "Resend" during the countdown', async () => {
    openScreen();
    // One second short of 0:00. The press must neither send a request nor restart the clock, so
    // 0:01 still stands afterwards.
    await seconds(299);
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText(countdown('0:01'))).toBeTruthy();
  });

  it('a resend asks for a new code and restarts at 0:00, then 4:59 a second later', async () => {
    openScreen();
    await seconds(301);
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    await settle();
    expect(server.requests.map((r) => [r.url, r.body])).toEqual([
      ['/api/otp', '{"cellphone":" ann@example.com "}'],
    ]);
    // A restart does not show 5:00: the text stays at 0:00 until the first tick sets 4:59. That
    // tick and the 300 after it bring the link back 301 seconds after the resend.
    expect(screen.getByText(countdown('0:00'))).toBeTruthy();
    await seconds(1);
    expect(screen.getByText(countdown('4:59'))).toBeTruthy();
    await seconds(300);
    expect(screen.getByText(RESEND_READY)).toBeTruthy();
  });

  // The user gets no banner for the failed request, and the countdown restarts as it does after a
  // success: two seconds later it reads 4:58, so the next try has to wait the full time.
  it('a failed resend goes unreported and the countdown runs on', async () => {
    server.answerWith(answerJson(500, { message: 'mail down' }));
    openScreen();
    await seconds(301);
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    await settle();
    await seconds(2);
    expect(ColoredFlushBar._currentBanner).toBeUndefined();
    expect(screen.getByText(countdown('4:58'))).toBeTruthy();
  });

  it('stops ticking when the screen leaves the stack', async () => {
    openScreen();
    // Taken while the screen is mounted; the lines after the replacement read this same object.
    const otp = controller();
    await seconds(10);
    act(() => navigator.replaceAll(<></>));
    expect(otp.timer).toBeUndefined();
    await seconds(10);
    // The first ten seconds took 300 down to 290, which is 4:50. The next ten must change nothing.
    expect(otp.remainingText).toBe('4:50');
    // Also catches a timer that is still scheduled although the controller no longer refers to it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('OtpCodePage code check', () => {
  it('checks the code as soon as the fifth digit goes in: e-mail twice, then the code', async () => {
    server.answerWith(answerJson(401, { message: 'The code is wrong or has expired' }));
    openScreen();
    // Four digits are not a complete code, so nothing may be sent yet.
    typeCode('1234');
    await settle();
    expect(server.requests).toHaveLength(0);
    typeCode('12345');
    await settle();
    // There was no button press: completing the field is what sends the request. The address goes
    // out under both `email` and `cellphone`, blanks included.
    expect(server.requests.map((r) => [r.url, r.body])).toEqual([
      [
        '/api/authenticate',
        '{"email":" ann@example.com ","cellphone":" ann@example.com ","code":"12345"}',
      ],
    ]);
    expect(await screen.findByText('{message: The code is wrong or has expired}')).toBeTruthy();
    expect(ColoredFlushBar._currentBanner?.type).toBe(ColoredFlushBarType.error);
    // After a refusal the digits stay, so the user can correct them instead of starting over.
    expect(screen.getByLabelText('Code').props.value).toBe('12345');
    expect(topScreen().type).toBe(OtpCodePage);
    expect(controller().isLoading).toBe(false);
  });

  // The button does not send what the field shows. It uses the last code that reached five digits:
  // an empty text at first, and "12345" again after the field was cut back to "1234".
  it('the button sends an empty code before any was complete, then the last complete one', async () => {
    server.answerWith(answerJson(401, { message: 'no' }));
    openScreen();
    await tap(checkButton());
    typeCode('12345');
    await settle();
    typeCode('1234');
    // The refusals have the same text, so the banner object is remembered to tell the third one
    // from the one already showing.
    const shownBefore = ColoredFlushBar._currentBanner;
    await tap(checkButton());
    // Waits for a banner that is neither absent nor the remembered one. Counting requests earlier
    // could miss the last answer still being handled.
    await waitUntil(() => ![undefined, shownBefore].includes(ColoredFlushBar._currentBanner), {
      step: appStep,
      what: 'the third refusal shown',
    });
    const codes = server.requests.map((r) => JSON.parse(r.body).code);
    expect(codes).toEqual(['', '12345', '12345']);
  });

  // A text id such as "u7" is stored as it is. Success also has to stop the countdown, because the
  // page that showed it has been replaced.
  it('on success stores the entries ("null" for a missing refresh token) and opens the home shell', async () => {
    const store = recordStoreWrites();
    server.answerWith(answerJson(200, { '0': { access_token: 'acc-9' }, '1': { id: 'u7' } }));
    const log = captureDebugLog();
    openScreen();
    const otp = controller();
    typeCode('54321');
    await settle();
    log.restore();
    expect(store.writes).toEqual([
      ['access_token', 'acc-9'],
      ['refresh_token', 'null'],
      ['user_id', 'u7'],
    ]);
    expect(topScreen().type).toBe(HomePage);
    expect(ColoredFlushBar._currentBanner?.message).toBe('You Logged In Successfully');
    expect(log.lines).toEqual(['user login result : {0: {}, 1: {id: u7}}']);
    expect(otp.timer).toBeUndefined();
  });

  // An empty access token is treated as a failed login even with a refresh token beside it, and
  // that refresh token is left out of the text shown.
  it('shows the body without its tokens when the access token is empty, and stores nothing', async () => {
    const store = recordStoreWrites();
    server.answerWith(
      answerJson(200, { '0': { access_token: '', refresh_token: 'ref-secret' }, '1': { id: 3 } }),
    );
    openScreen();
    typeCode('54321');
    await settle();
    expect(await screen.findByText('{0: {}, 1: {id: 3}}')).toBeTruthy();
    expect(store.writes).toEqual([]);
    expect(topScreen().type).toBe(OtpCodePage);
  });

  describe('the way back', () => {
    // Keeps the registered handlers in order of registration, so the last one belongs to the
    // listener added most recently.
    const backListeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // The array is shared by the tests of this block; handlers left over from an earlier screen
    // would otherwise be called.
    beforeEach(() => {
      backListeners.length = 0;
      // The returned `remove` takes the handler out of the list again, so a screen that unmounts
      // and unsubscribes no longer receives the back press.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        backListeners.push(handler);
        return { remove: () => void backListeners.splice(backListeners.indexOf(handler), 1) };
      });
    });
    // The system asks the newest listener first.
    const systemBack = () =>
      act(
        () =>
          void backListeners[backListeners.length - 1]?.({
            type: 'hardwareBackPress',
            timeStamp: 0,
          }),
      );

    it.each([
      ['the back arrow', () => tap(screen.getByRole('button', { name: 'Back' }))],
      ['the system back', async () => systemBack()],
    ])(
      '%s opens the login screen in code mode with the address, and the countdown stops',
      async (_way, goBack) => {
        openScreen();
        const otp = controller();
        await seconds(3);
        await goBack();
        expect(stackedScreens().map((entry) => entry.type)).toEqual([LoginPage]);
        expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
        expect(screen.getByRole('button', { name: 'Password Login' })).toBeTruthy();
        expect(otp.timer).toBeUndefined();
        await seconds(10);
        expect(otp.remainingText).toBe('4:57');
        expect(server.requests).toHaveLength(0);
      },
    );

    it('the system back closes a showing banner first; the arrow does not wait for it', async () => {
      openScreen();
      await act(() => ColoredFlushBar.showFlushbar('A Code Has Been Sent To Your Email'));
      // The first press is used up by the banner and the page stays; only the second press leaves
      // it.
      systemBack();
      expect(topScreen().type).toBe(OtpCodePage);
      expect(ColoredFlushBar._currentBanner).toBeUndefined();
      systemBack();
      expect(topScreen().type).toBe(LoginPage);

      // A fresh screen with the same banner: here a single press on the arrow is enough to leave.
      openScreen();
      await act(() => ColoredFlushBar.showFlushbar('A Code Has Been Sent To Your Email'));
      await tap(screen.getByRole('button', { name: 'Back' }));
      expect(topScreen().type).toBe(LoginPage);
    });

    // In React Native a handler that returns false leaves the event unhandled, so the system goes
    // on to its default action. With no handler registered the optional call would give undefined
    // and the test would fail.
    it('on the login screen the system back changes nothing', async () => {
      renderScreen(<LoginPage />);
      expect(
        backListeners[backListeners.length - 1]?.({ type: 'hardwareBackPress', timeStamp: 0 }),
      ).toBe(false);
      expect(topScreen().type).toBe(LoginPage);
    });
  });
});
