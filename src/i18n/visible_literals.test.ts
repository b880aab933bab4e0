import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { visibleLiterals } from '../test_support/visible_literals';

const SRC = path.resolve(__dirname, '..');
// Where the app's texts are drawn, announced or built.
const SCANNED = [
  'pages',
  'widgets',
  'controllers',
  'colored',
  'errors',
  'flushbar',
  'calendar',
  'reminders',
  'app',
];

// Literals that read like words but are no texts: an SVG aspect, the calendar file's maker, and
// the name of one way adding to the calendar ends.
const NOT_TEXTS = new Set([
  'xMidYMid meet',
  'PRODID:-//Zorvani Vet//Reservations//EN',
  'not added',
]);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sourceFiles(full);
    const isTest = /\.test\.tsx?$|test_support/.test(entry.name);
    return /\.tsx?$/.test(entry.name) && !isTest ? [full] : [];
  });
}

describe('the scan for texts written in the code', () => {
  it.each([
    ['JSX text', 'const a = <Text>Resend</Text>;', ['Resend']],
    ['a phrase anywhere', "const a = 'Try Again';", ['Try Again']],
    ['a text prop', 'const a = <Button text="Login" />;', ['Login']],
    [
      'a label picked by a condition',
      "const a = <B accessibilityLabel={on ? 'Less' : 'More'} />;",
      ['Less', 'More'],
    ],
    ['a banner', "showError('Oops');", ['Oops']],
    ['a titled field', "const a = { title: 'Red' };", ['Red']],
    [
      'a template literal',
      'const a = `you have ${n} minutes left`;',
      ['you have ', ' minutes left'],
    ],
    [
      'a key, a style value, an identifier',
      "t('login.title'); const s = { textAlign: 'left', mode: 'ViewMode.list' };",
      [],
    ],
    [
      'a log line, a thrown fault, a style key',
      "debugLog('start-up failed to load'); throw new Error('not a page'); sharedStyle(`chip change|${ms}`);",
      [],
    ],
    ['an import', "import { a } from '../some where';", []],
    ['a literal type', "type Outcome = 'added' | 'not added';", []],
  ])('finds %s', (_name, source, expected) => {
    expect(visibleLiterals('case.tsx', source).map((found) => found.text)).toEqual(expected);
  });

  it('finds no text left in the screens, widgets, controllers and the kit', () => {
    const left = SCANNED.flatMap((folder) =>
      sourceFiles(path.join(SRC, folder)).flatMap((file) =>
        visibleLiterals(file, readFileSync(file, 'utf8'))
          .filter(({ text }) => !NOT_TEXTS.has(text))
          .map(({ line, text }) => `${path.relative(SRC, file)}:${line} ${JSON.stringify(text)}`),
      ),
    );
    expect(left).toEqual([]);
  });
});
