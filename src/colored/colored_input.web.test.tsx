// The same field as a browser gets it: the web build draws with react-native-web into the DOM.
import { act, type ReactNode } from 'react';

import { ColoredInputText } from './colored_input';
import type { KeyboardKind } from './keyboard_kind';
import { TextInputController } from './text_input_controller';

// Tells React that this environment supports `act`; the tests here call it directly, without a
// testing library that would set the flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};

/** The DOM element the field is drawn as. */
function drawnField(kind: KeyboardKind, text: string) {
  // The host has to be in the document: a detached element cannot take the focus, and its computed
  // style would not reflect the page's style rules.
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      <ColoredInputText
        placeholder="Field"
        controller={new TextInputController(text)}
        textInputType={kind}
      />,
    ),
  );
  // The search stays within this host, so nothing drawn by an earlier test can match. The cast
  // covers text areas too, as the tests use only members both elements have.
  const field = host.querySelector('[aria-label="Field"]') as HTMLInputElement;
  // Each test calls this itself once its checks are done.
  return { field, unmount: () => act(() => root.unmount()) };
}

describe('ColoredInputText in a browser', () => {
  it('draws a password as a one-line password input, which browsers show as one "•" per character', () => {
    const { field, unmount } = drawnField('password', 's3cret');
    expect(field.tagName).toBe('INPUT');
    expect(field.type).toBe('password');
    expect(field.value).toBe('s3cret');
    unmount();
  });

  it("leaves the browser's focus ring off: the border's colour shows the focus", () => {
    const { field, unmount } = drawnField('text', '');
    // Focusing sets state in the component, so it runs inside `act` to have the focused look drawn
    // before the style is read.
    act(() => field.focus());
    const style = getComputedStyle(field);
    expect([style.outlineStyle, style.outlineWidth]).toEqual(['solid', '0px']);
    unmount();
  });

  it.each<KeyboardKind>(['multiline', 'text', 'email', 'number'])(
    'draws the %s kind as a text area showing the text',
    (kind) => {
      // The line break tells the two elements apart: a one-line text input strips it from its
      // value, giving "onetwo", while a text area keeps it.
      const { field, unmount } = drawnField(kind, 'one\ntwo');
      expect(field.tagName).toBe('TEXTAREA');
      expect(field.value).toBe('one\ntwo');
      unmount();
    },
  );

  // A text area has no input type, so a phone's keyboard follows the input mode alone.
  it.each<[KeyboardKind, string | null]>([
    ['email', 'email'],
    ['phone', 'tel'],
    ['number', 'numeric'],
    ['text', null],
  ])('offers the %s keyboard through input mode %s', (kind, inputMode) => {
    const { field, unmount } = drawnField(kind, '');
    // `getAttribute` gives null for an absent attribute, so the `text` row checks that no input
    // mode is set.
    expect(field.getAttribute('inputmode')).toBe(inputMode);
    unmount();
  });
});
