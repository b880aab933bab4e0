/*
 * Replaces the platform's announce call with a recorder and checks what banners send to it. Two
 * banners are shown one after the other, so the list also proves that a change in the store does
 * not repeat a text.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { renderScreen } from '../test_support/render_app';
import { ColoredFlushBar, ColoredFlushBarType } from './flushbar';

let announced: string[];
beforeEach(() => {
  jest.useFakeTimers();
  announced = [];
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation((text) => void announced.push(text));
  renderScreen(<Text>below</Text>);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('banners on phones', () => {
  it('are read out by the screen reader once each, as they appear, and the banner is an alert', async () => {
    await act(() => ColoredFlushBar.showFlushbar('Saved'));
    expect(announced).toEqual(['Saved']);
    expect(screen.getByRole('alert', { name: 'Saved' })).toBeTruthy();
    await act(async () => {
      const next = ColoredFlushBar.showFlushbar('Unable To Submit', {
        type: ColoredFlushBarType.error,
      });
      // Covers the two 50 ms waits before a second banner starts, so `next` can resolve.
      await jest.advanceTimersByTimeAsync(100);
      await next;
    });
    // Removes the first banner; the newest stays the same.
    act(() => jest.advanceTimersByTime(600));
    expect(announced).toEqual(['Saved', 'Unable To Submit']);
  });
});
