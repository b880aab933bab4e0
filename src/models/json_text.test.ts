import { jsonText } from './json_text';

describe('jsonText', () => {
  it.each<[unknown, string]>([
    [{ message: 'bad', code: 7 }, '{message: bad, code: 7}'],
    [['a', 'b'], '[a, b]'],
    ['a text', 'a text'],
    [null, 'null'],
    [4.5, '4.5'],
    [12, '12'],
    [false, 'false'],
    [{}, '{}'],
    [[], '[]'],
    [
      {
        message: 'The given data was invalid.',
        errors: { email: ['taken'], age: null },
        list: [1, [true]],
      },
      '{message: The given data was invalid., errors: {email: [taken], age: null}, list: [1, [true]]}',
    ],
  ])('writes %j as %s', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});
