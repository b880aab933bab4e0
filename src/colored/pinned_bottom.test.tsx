import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BookingStepScaffold } from '../pages/reservation/booking_step_scaffold';
import { renderScreen } from '../test_support/render_app';
import { ColoredButton } from './colored_button';

/** The room the scrolling body leaves under its last row. */
const roomAtEnd = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom;

describe('a pinned button and the body it stands over', () => {
  // The button's height as laid out: at the normal text size, and with the system's text at twice
  // its size (the label wraps onto lines twice as tall), and the room the body then keeps.
  it.each([
    ['normal text, a button shorter than the room kept anyway', 40, 96],
    ['text at twice its size, a button taller than that room', 130, 130 + 16 + 8],
    ['text at twice its size wrapping onto two lines', 190, 190 + 16 + 8],
  ])('with %s, the content ends clear of it', (_case, buttonHeight, room) => {
    renderScreen(
      <BookingStepScaffold button={<ColoredButton text="Continue To Payment" onTap={() => {}} />}>
        <Text>last row</Text>
      </BookingStepScaffold>,
    );
    expect(roomAtEnd()).toBe(96);
    act(() =>
      fireEvent(screen.getByTestId('pinned-bottom'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: buttonHeight } },
      }),
    );
    expect(roomAtEnd()).toBe(room);
  });
});
