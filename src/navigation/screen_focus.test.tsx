import MaterialIcons from '../colored/material_icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { ColoredScaffold } from '../colored/colored_scaffold';
import { ColoredText } from '../colored/colored_text';
import { renderScreen } from '../test_support/render_app';
import { ClickAnimation } from '../colored/click_animation';
import { navigator } from './navigator';

/** What the screen reader's focus was last put on: the drawn element's own label or text. */
let focused: string[] = [];
const nameOf = (node: { props: { accessibilityLabel?: string; children?: unknown } }) =>
  node.props.accessibilityLabel ?? String(node.props.children);

// The Back arrow's font is in before the first screen draws, or the arrow redraws once it arrives.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  focused = [];
  jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation(
      (node, event) => void (event === 'focus' && focused.push(nameOf(node as never))),
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A screen with a button that pushes `next`, above some content. */
function Opener({ next, children }: { next: ReactElement; children?: ReactElement }) {
  return (
    <ColoredScaffold
      showAppBar
      body={
        <View>
          {children}
          <ClickAnimation
            animate={false}
            onTap={() => void navigator.push(next)}
            accessibilityLabel="Open"
          >
            <Text>Open</Text>
          </ClickAnimation>
          <ClickAnimation animate={false} onTap={() => {}} accessibilityLabel="Elsewhere">
            <Text>Elsewhere</Text>
          </ClickAnimation>
        </View>
      }
    />
  );
}

const pushed = {
  title: (
    <ColoredScaffold
      showAppBar
      body={
        <View>
          <ColoredText text="Section" heading="section" />
          <ColoredText text="The title" heading="title" />
        </View>
      }
    />
  ),
  heading: (
    <ColoredScaffold
      showAppBar
      body={
        <View>
          <ColoredText text="Plain words" />
          <ColoredText text="First heading" heading="section" />
          <ColoredText text="Second heading" heading="section" />
        </View>
      }
    />
  ),
  none: <ColoredScaffold showAppBar body={<ColoredText text="Only words" />} />,
};

describe('focus as screens come and go', () => {
  it.each([
    ['its title, before any heading', pushed.title, 'The title'],
    ['its first heading when it has no title', pushed.heading, 'First heading'],
    ['its Back button when it has neither', pushed.none, 'Back'],
  ])('a pushed screen puts the focus on %s', (_case, next, expected) => {
    renderScreen(<Opener next={next} />);
    focused = [];
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(focused).toEqual([expected]);
  });

  it('a pop gives the focus back to the element that opened the screen', () => {
    renderScreen(<Opener next={pushed.title} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    focused = [];
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Elsewhere' })).toBeTruthy();
    expect(focused).toEqual(['Open']);
  });

  it('a pop to a screen whose opener is gone leaves the focus alone', () => {
    function Vanishing() {
      return <Opener next={pushed.heading} />;
    }
    renderScreen(<Vanishing />);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // The screen below is replaced by another one that has no such element.
    act(() => navigator.replaceAll(<Opener next={pushed.none} />));
    act(() => void navigator.push(pushed.title));
    focused = [];
    act(() => navigator.pop());
    expect(focused).toEqual([]);
  });
});
