import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextInputController } from '../colored/text_input_controller';
import { ColoredFlushBar, ColoredFlushBarType } from '../flushbar/flushbar';
import { renderScreen } from '../test_support/render_app';
import type { FieldDescriptor } from './field_descriptor';
import { trimWhiteSpace, validateAndCollect } from './validate_and_collect';
import { emailValidator, passwordValidator, requiredValidator } from './validators';

const fields: FieldDescriptor[] = [
  {
    key: 'first_name',
    placeholder: 'fields.firstName',
    type: 'text',
    validator: requiredValidator('validation.signupFirstNameRequired'),
  },
  { key: 'email', placeholder: 'fields.email', type: 'email', validator: emailValidator },
  {
    key: 'password',
    placeholder: 'fields.password',
    type: 'password',
    validator: passwordValidator,
  },
];

function submit(...texts: string[]) {
  const loading: boolean[] = [];
  const inputs = texts.map((text) => new TextInputController(text));
  let body: Record<string, string> | undefined;
  act(() => {
    body = validateAndCollect(fields, inputs, (value) => loading.push(value));
  });
  return { body, loading, inputs };
}

describe('trimWhiteSpace', () => {
  const spaces = [
    '\t',
    '\n',
    '\u000B',
    '\f',
    '\r',
    ' ',
    '\u0085',
    '\u00A0',
    '\u1680',
    '\u2000',
    '\u2005',
    '\u200A',
    '\u2028',
    '\u2029',
    '\u202F',
    '\u205F',
    '\u3000',
    '\uFEFF',
  ];

  it.each(spaces.map((space) => [space.charCodeAt(0).toString(16), space]))(
    'removes U+%s at both ends',
    (_code, space) => {
      expect(trimWhiteSpace(`${space}${space}a ${space} b${space}`)).toBe(`a ${space} b`);
    },
  );

  it.each([['\u200B'], ['\u180E'], ['\u2060']])(
    'keeps %j, which is not white space here',
    (other) => {
      expect(trimWhiteSpace(`${other}a${other}`)).toBe(`${other}a${other}`);
    },
  );

  it('handles a pasted text with a long inner run of spaces without stalling', () => {
    const inner = `a${' '.repeat(200_000)}b`;
    const started = Date.now();
    expect(trimWhiteSpace(`  ${inner}\t`)).toBe(inner);
    expect(trimWhiteSpace(' '.repeat(200_000))).toBe('');
    // A backtracking end pattern takes tens of seconds here; a scan takes milliseconds.
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

describe('validateAndCollect', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renderScreen(<Text>form</Text>);
  });
  afterEach(() => jest.useRealTimers());

  it('shows only the first failing message, clears the flag and keeps the texts', async () => {
    const { body, loading, inputs } = submit('', 'not an address', '1');
    expect(body).toBeUndefined();
    expect(loading).toEqual([true, false]);
    expect(await screen.findByText('First name is required')).toBeTruthy();
    expect(ColoredFlushBar._currentBanner?.type).toBe(ColoredFlushBarType.error);
    expect(screen.queryByText('Invalid email format')).toBeNull();
    expect(inputs.map((input) => input.text)).toEqual(['', 'not an address', '1']);
  });

  it.each([
    [['Ann', '   ', '123456'], 'Email is required'],
    [['Ann', 'a@b.c', ' 12345 '], 'Password must be at least 6 characters'],
    [['\u3000', 'a@b.c', '123456'], 'First name is required'],
  ])('checks the trimmed texts: %j → %s', async (texts, message) => {
    expect(submit(...texts).body).toBeUndefined();
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('answers the untrimmed texts in descriptor order and leaves the flag set', () => {
    const { body, loading } = submit(' Ann ', ' a@b.c ', ' 123456 ');
    expect(loading).toEqual([true]);
    expect(JSON.stringify(body)).toBe(
      '{"first_name":" Ann ","email":" a@b.c ","password":" 123456 "}',
    );
    expect(ColoredFlushBar._currentBanner).toBeUndefined();
  });
});
