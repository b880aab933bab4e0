import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureDebugLog } from '../../debug_log';
import { ColoredFlushBar, ColoredFlushBarType } from '../../flushbar/flushbar';
import { findController } from '../../navigation/use_controller';
import { OtpCodePage } from './otp_code_page';
import { LoginPage } from './login_page';
import { SignupPage } from './signup_page';
import { HomePage } from '../home/home_page';
import { recordStoreWrites, settle, tap, typeInto } from './auth_test_support';
import { answerJson, heldAnswer } from '../../request/test_support/test_server';
import { fakeTimersInEachTest } from '../../test_support/fake_timers';
import { renderScreen, stackedScreens, topScreen } from '../../test_support/render_app';
import { withTestBackend } from '../../test_support/test_backend';
import { LoginController } from '../../controllers/login_controller';

// The home shell loads data of its own; here it only matters that it is the screen shown.
jest.mock('../home/home_page', () => ({ HomePage: () => null }));

/**
 * One server object serves the whole file. The tests count requests from zero, so they rely on its
 * record being empty when a test starts.
 */
const server = withTestBackend();
fakeTimersInEachTest();

const login = () => tap(screen.getByRole('button', { name: 'Login' }));
const controller = () => findController(LoginController)!;

/**
 * One tap is enough because the screen starts in code mode. It must finish before a test types a
 * password, as the Password input does not exist until the mode has changed.
 */
async function openPasswordMode() {
  renderScreen(<LoginPage />);
  await tap(screen.getByRole('button', { name: 'Password Login' }));
}

describe('LoginPage', () => {
  it('opens in code mode: one Email input, the mode link, then the texts in order', () => {
    renderScreen(<LoginPage />);
    expect(screen.getByText('Login to your account')).toBeTruthy();
    expect(screen.getByLabelText('Email')).toBeTruthy();
    expect(screen.queryByLabelText('Password')).toBeNull();
    // The children may be a string, an element or an array, hence `unknown` and the filter for
    // non-empty strings below.
    const texts: unknown[] = screen.UNSAFE_root.findAllByType(Text).map(
      (node: { props: { children?: unknown } }) => node.props.children,
    );
    const column = texts.filter((text) => typeof text === 'string' && text.length > 0);
    // Cutting at the mode link drops the title and the input labels. If the link were missing,
    // `indexOf` would give -1 and the slice would keep just the last text, so the comparison would
    // still fail.
    expect(column.slice(column.indexOf('Password Login'))).toEqual([
      'Password Login',
      'We Provide Premium and Affordable Telemedicine and Teleradiology Services for Vet Clinics and Animal Owners',
      'Easily access premium veterinary teleradiology and teleconsultation services through your personalized dashboard.' +
        ' '.repeat(24),
      'Radiology Reports: Upload radiology images to receive detailed and expert-reviewed radiology reports.',
      'Specialist Consultations: Request consultations with veterinary specialists to get tailored advice for complex cases.',
      'Login',
      "You don't have an account?",
      'Signup',
    ]);
  });

  it('keeps both texts across mode changes', async () => {
    renderScreen(<LoginPage />);
    typeInto('Email', 'ann@example.com');
    await tap(screen.getByRole('button', { name: 'Password Login' }));
    expect(screen.getByText("You don't have your password?")).toBeTruthy();
    // The Password input is unmounted by the next tap, so finding "secret1" again afterwards
    // proves that the text is kept outside the input itself.
    typeInto('Password', 'secret1');
    await tap(screen.getByRole('button', { name: 'OTP Login' }));
    expect(screen.queryByLabelText('Password')).toBeNull();
    await tap(screen.getByRole('button', { name: 'Password Login' }));
    expect(screen.getByLabelText('Email').props.value).toBe('ann@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('secret1');
  });

  describe('code mode', () => {
    it('sends only the untrimmed e-mail under cellphone, then opens the code screen with it', async () => {
      renderScreen(<LoginPage />);
      await tap(screen.getByRole('button', { name: 'Password Login' }));
      // A password is left behind in the hidden field on purpose: it must neither appear in the
      // request nor be checked, although one character is below the minimum of six.
      typeInto('Password', 'x');
      await tap(screen.getByRole('button', { name: 'OTP Login' }));
      typeInto('Email', ' ann@example.com ');
      await login();
      await settle();
      // Comparing the raw body string pins the single key and the blanks on both sides of the
      // address, and rules out a second request.
      expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
        ['POST', '/api/otp', '{"cellphone":" ann@example.com "}'],
      ]);
      expect(topScreen().type).toBe(OtpCodePage);
      // The code screen gets the address with its blanks, so the later code check names the same
      // address as this request.
      expect(topScreen().props).toEqual({ email: ' ann@example.com ' });
      expect(await screen.findByText('A Code Has Been Sent To Your Email')).toBeTruthy();
      expect(ColoredFlushBar._currentBanner?.type).toBe(ColoredFlushBarType.success);
    });

    // Blanks alone count as missing, even though an address with blanks around it is sent
    // unchanged.
    it.each([
      ['', 'Email is required'],
      ['   ', 'Email is required'],
      ['ann@example', 'Invalid email format'],
    ])('with %j shows %s and sends nothing', async (email, message) => {
      renderScreen(<LoginPage />);
      typeInto('Email', email);
      await login();
      expect(await screen.findByText(message)).toBeTruthy();
      // A rejected input must not leave the button in its loading state.
      expect(controller().isLoading).toBe(false);
      expect(server.requests).toHaveLength(0);
    });

    it("shows the server's refusal and stays with the typed text", async () => {
      server.answerWith(answerJson(429, { message: 'Too many code requests' }));
      renderScreen(<LoginPage />);
      typeInto('Email', 'ann@example.com');
      await login();
      await settle();
      // The banner shows the whole JSON body as text, with no quotes round keys or strings, and
      // not just the value of `message`.
      expect(await screen.findByText('{message: Too many code requests}')).toBeTruthy();
      expect(topScreen().type).toBe(LoginPage);
      expect(screen.getByLabelText('Email').props.value).toBe('ann@example.com');
      expect(controller().isLoading).toBe(false);
    });
  });

  describe('password mode', () => {
    it('sends e-mail and password as typed, stores the three entries in order and opens the home shell', async () => {
      const store = recordStoreWrites();
      server.answerWith(
        answerJson(200, {
          '0': { access_token: 'acc-123', refresh_token: 'ref-456' },
          '1': { id: 42, first_name: 'Ann' },
        }),
      );
      const log = captureDebugLog();
      await openPasswordMode();
      typeInto('Email', ' ann@example.com');
      typeInto('Password', ' secret ');
      await login();
      await settle();
      log.restore();
      expect(server.requests.map((r) => [r.url, r.body])).toEqual([
        ['/api/authenticate', '{"email":" ann@example.com","password":" secret "}'],
      ]);
      expect(store.writes).toEqual([
        ['access_token', 'acc-123'],
        ['refresh_token', 'ref-456'],
        ['user_id', '42'],
      ]);
      expect(topScreen().type).toBe(HomePage);
      expect(stackedScreens()).toHaveLength(1);
      expect(ColoredFlushBar._currentBanner?.message).toBe('You Logged In Successfully');
      expect(log.lines).toEqual(['user login result : {0: {}, 1: {id: 42, first_name: Ann}}']);
    });

    // Only the access token is needed to get in. The other two values are stored as the
    // four-letter text "null", which a reader of the store must tell apart from a missing entry.
    it('stores "null" for an absent refresh token and an absent id', async () => {
      const store = recordStoreWrites();
      server.answerWith(answerJson(200, { '0': { access_token: 'acc' }, '1': {} }));
      await openPasswordMode();
      typeInto('Email', 'ann@example.com');
      typeInto('Password', 'secret');
      await login();
      await settle();
      expect(store.writes).toEqual([
        ['access_token', 'acc'],
        ['refresh_token', 'null'],
        ['user_id', 'null'],
      ]);
      expect(topScreen().type).toBe(HomePage);
    });

    // These bodies come with status 200 and yet do not count as a login. The list is refused
    // although its positions 0 and 1 hold the same data as the keys "0" and "1". In the expected
    // texts the token members are gone, even the empty one, while text and number bodies appear
    // unchanged.
    it.each([
      [
        'an empty access token',
        { '0': { access_token: '', refresh_token: 'ref-secret' }, '1': { id: 1 } },
        '{0: {}, 1: {id: 1}}',
      ],
      ['no access token', { '0': {}, '1': { id: 1 } }, '{0: {}, 1: {id: 1}}'],
      ['no member "1"', { '0': { access_token: 'acc-secret' } }, '{0: {}}'],
      ['a list', [{ access_token: 'acc-secret' }, { id: 1 }], '[{}, {id: 1}]'],
      ['a bare text', 'welcome', 'welcome'],
      ['a number', 7, '7'],
    ])(
      'with %s shows the body as text without tokens, stores nothing and stays usable',
      async (_case, body, text) => {
        const store = recordStoreWrites();
        server.answerWith(answerJson(200, body));
        const log = captureDebugLog();
        await openPasswordMode();
        typeInto('Email', 'ann@example.com');
        typeInto('Password', 'secret');
        await login();
        await settle();
        log.restore();
        expect(await screen.findByText(text)).toBeTruthy();
        expect(ColoredFlushBar._currentBanner?.type).toBe(ColoredFlushBarType.error);
        expect(store.writes).toEqual([]);
        expect(topScreen().type).toBe(LoginPage);
        expect(controller().isLoading).toBe(false);
        // The typed password and the non-empty tokens in the table contain "secret", so this one
        // pattern detects any of them in the log.
        expect(log.lines.join()).not.toMatch(/secret/);

        // Pressing again without retyping shows that the failed attempt left the form able to
        // send: the count goes from one to two.
        await login();
        await settle();
        expect(server.requests).toHaveLength(2);
      },
    );

    it("shows the server's refusal and keeps both texts", async () => {
      server.answerWith(answerJson(401, { message: 'Wrong e-mail or password' }));
      await openPasswordMode();
      typeInto('Email', 'ann@example.com');
      typeInto('Password', 'wrong-one');
      await login();
      await settle();
      expect(await screen.findByText('{message: Wrong e-mail or password}')).toBeTruthy();
      expect(screen.getByLabelText('Email').props.value).toBe('ann@example.com');
      expect(screen.getByLabelText('Password').props.value).toBe('wrong-one');
      expect(controller().isLoading).toBe(false);
    });

    // The checks stop at the first failure, e-mail before password: "bad" with an empty password
    // reports the e-mail alone. " 12345 " is seven characters as typed but five without its
    // blanks, so the blanks do not help it reach six.
    it.each([
      ['', 'secret', 'Email is required'],
      ['ann@example.com', '', 'Password is required'],
      ['ann@example.com', ' 12345 ', 'Password must be at least 6 characters'],
      ['bad', '', 'Invalid email format'],
    ])('with %j / %j shows only %s and sends nothing', async (email, password, message) => {
      await openPasswordMode();
      typeInto('Email', email);
      typeInto('Password', password);
      await login();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(server.requests).toHaveLength(0);
    });

    it('runs again when Login is pressed while a request is under way', async () => {
      // The answer is held back until `release`, which keeps the first request open while the
      // button is pressed a second time.
      const held = heldAnswer(answerJson(401, { message: 'no' }));
      server.answerWith(held.answer);
      await openPasswordMode();
      typeInto('Email', 'ann@example.com');
      typeInto('Password', 'secret');
      await login();
      await settle();
      // Checked before the second press; otherwise the test could pass with the first request
      // already finished.
      expect(controller().isLoading).toBe(true);
      expect(screen.getByRole('button', { name: 'Login' }).props.accessibilityState).toMatchObject({
        busy: true,
      });
      await login();
      await settle();
      expect(server.requests).toHaveLength(2);
      held.release();
      await settle();
      await settle();
      expect(controller().isLoading).toBe(false);
    });
  });

  it('submits when Enter ends the editing of the last field', async () => {
    await openPasswordMode();
    typeInto('Email', 'ann@example.com');
    typeInto('Password', 'secret');
    // Goes through the form's `onSubmit` without touching the button. No request is running at
    // this point, so the form's busy check does not hold it back.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await settle();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/authenticate']);
  });

  it('the Signup link replaces the stack with the sign-up screen', async () => {
    renderScreen(<LoginPage />);
    await tap(screen.getByRole('button', { name: 'Signup' }));
    expect(topScreen().type).toBe(SignupPage);
    expect(stackedScreens()).toHaveLength(1);
    expect(screen.getByText('Signup with a new account')).toBeTruthy();
  });
});
