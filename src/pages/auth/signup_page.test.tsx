import { screen } from '@testing-library/react-native';

import { ColoredFlushBar, ColoredFlushBarType } from '../../flushbar/flushbar';
import { findController } from '../../navigation/use_controller';
import { recordStoreWrites, settle, tap, typeInto } from './auth_test_support';
import { LoginPage } from './login_page';
import { SignupPage } from './signup_page';
import { answerJson, heldAnswer } from '../../request/test_support/test_server';
import { fakeTimersInEachTest } from '../../test_support/fake_timers';
import { renderScreen, stackedScreens, topScreen } from '../../test_support/render_app';
import { withTestBackend } from '../../test_support/test_backend';
import { SignupController } from '../../controllers/signup_controller';

// The home shell loads data of its own and plays no part in signing up.
jest.mock('../home/home_page', () => ({ HomePage: () => null }));

const server = withTestBackend();
fakeTimersInEachTest();

const LABELS = ['First Name', 'Last Name', 'Email', 'Cell Phone', 'Password'];
const signup = () => tap(screen.getByRole('button', { name: 'Signup' }));

function fill(texts: string[]) {
  texts.forEach((text, i) => typeInto(LABELS[i], text));
}

describe('SignupPage', () => {
  it('shows the five inputs in order, the password hidden', () => {
    renderScreen(<SignupPage />);
    expect(screen.getByText('Signup with a new account')).toBeTruthy();
    const fields = LABELS.map((label) => screen.getByLabelText(label));
    expect(fields.map((field) => field.props.keyboardType)).toEqual([
      'default',
      'default',
      'email-address',
      'phone-pad',
      undefined,
    ]);
    expect(fields[4].props.secureTextEntry).toBe(true);
    expect(screen.getByText('Already have an account?')).toBeTruthy();
  });

  it.each([
    [['', '', '', '', ''], 'First name is required'],
    [['Ann', ' ', '', '', ''], 'Last name is required'],
    [['Ann', 'Lee', 'ann@', '', ''], 'Invalid email format'],
    [['Ann', 'Lee', 'ann@example.com', '012345678', 'secret'], 'Invalid phone number'],
    [['Ann', 'Lee', 'ann@example.com', '', 'secret'], 'Cell phone is required'],
    [
      ['Ann', 'Lee', 'ann@example.com', '0123456789', '12345'],
      'Password must be at least 6 characters',
    ],
  ])('with %j shows only %s and sends nothing', async (texts, message) => {
    renderScreen(<SignupPage />);
    fill(texts);
    await signup();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(ColoredFlushBar._currentBanner?.message).toBe(message);
    expect(server.requests).toHaveLength(0);
    expect(findController(SignupController)!.isLoading).toBe(false);
  });

  it('sends the five texts as typed, in order, and returns to an empty login in code mode', async () => {
    const store = recordStoreWrites();
    server.answerWith(answerJson(201, { id: 9, first_name: 'Ann' }));
    renderScreen(<SignupPage />);
    fill([' Ann ', 'Lee ', ' ann@example.com', '0123456789', 'secret!']);
    await signup();
    await settle();
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        '/api/users',
        '{"first_name":" Ann ","last_name":"Lee ","email":" ann@example.com","cellphone":"0123456789","password":"secret!"}',
      ],
    ]);
    expect(topScreen().type).toBe(LoginPage);
    expect(stackedScreens()).toHaveLength(1);
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.getByRole('button', { name: 'Password Login' })).toBeTruthy();
    expect(await screen.findByText('You Signed Up Successfully! Please Login Now.')).toBeTruthy();
    expect(ColoredFlushBar._currentBanner?.type).toBe(ColoredFlushBarType.success);
    expect(store.writes).toEqual([]);
  });

  it("shows the server's refusal and keeps the texts", async () => {
    server.answerWith(answerJson(409, { message: 'This e-mail address is already registered' }));
    renderScreen(<SignupPage />);
    fill(['Ann', 'Lee', 'ann@example.com', '0123456789', 'secret']);
    await signup();
    await settle();
    expect(
      await screen.findByText('{message: This e-mail address is already registered}'),
    ).toBeTruthy();
    expect(topScreen().type).toBe(SignupPage);
    expect(screen.getByLabelText('First Name').props.value).toBe('Ann');
    expect(findController(SignupController)!.isLoading).toBe(false);
  });

  it('runs again when Signup is pressed while a request is under way', async () => {
    const held = heldAnswer(answerJson(409, { message: 'taken' }));
    server.answerWith(held.answer);
    renderScreen(<SignupPage />);
    fill(['Ann', 'Lee', 'ann@example.com', '0123456789', 'secret']);
    await signup();
    await settle();
    expect(findController(SignupController)!.isLoading).toBe(true);
    await signup();
    await settle();
    expect(server.requests).toHaveLength(2);
    held.release();
    await settle();
  });

  it('the Login link replaces the stack with the login screen', async () => {
    renderScreen(<SignupPage />);
    typeInto('First Name', 'Ann');
    await tap(screen.getByRole('button', { name: 'Login' }));
    expect(topScreen().type).toBe(LoginPage);
    expect(stackedScreens()).toHaveLength(1);
    expect(screen.getByText('Login to your account')).toBeTruthy();
  });
});
