/*
 * Shows banners through the static calls under fake timers and compares the screen with the
 * timing: 5000 ms on display, 600 ms of slide out, 100 ms of handover. `_currentBanner` and the
 * drawn text are checked apart, because a closing banner stops being current at once but stays
 * drawn until its slide ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderScreen } from '../test_support/render_app';
import { ColoredFlushBar, ColoredFlushBarType } from './flushbar';

beforeEach(() => {
  jest.useFakeTimers();
  renderScreen(<Text>below</Text>);
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('banners', () => {
  it.each([
    [undefined, 'banner-icon-check-circle'],
    [ColoredFlushBarType.success, 'banner-icon-check-circle'],
    [ColoredFlushBarType.error, 'banner-icon-warning-amber'],
    [ColoredFlushBarType.info, 'banner-icon-info-outline'],
  ])('type %s shows %s', async (type, icon) => {
    // Without a type the whole options argument is left out, which exercises its default as well
    // as that of `type`.
    await act(() => ColoredFlushBar.showFlushbar('Hello', type ? { type } : undefined));
    expect(screen.getByLabelText('Hello')).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('closes by itself after five seconds, and the next banner has nothing to close', async () => {
    await act(() => ColoredFlushBar.showFlushbar('First'));
    advance(4999);
    expect(screen.getByText('First')).toBeTruthy();
    advance(1);
    expect(ColoredFlushBar._currentBanner).toBeUndefined();
    // The slide out, after which the store drops the banner.
    advance(600);
    expect(screen.queryByText('First')).toBeNull();

    // No time is advanced here, so the flag turns true only if the call meets no wait.
    let shown = false;
    await act(async () => {
      void ColoredFlushBar.showFlushbar('Second').then(() => (shown = true));
    });
    expect(shown).toBe(true);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('a second call closes the first and shows the second after the short handover', async () => {
    await act(() => ColoredFlushBar.showFlushbar('First'));
    let second: Promise<void> | undefined;
    // The promise is kept, not awaited: it cannot resolve until the fake clock moves.
    act(() => {
      second = ColoredFlushBar.showFlushbar('Second', { type: ColoredFlushBarType.error });
    });
    // The closing banner needs 600 ms, so the 50 ms limit wins the race and another 50 ms follow:
    // 100 in all. The async advance lets promise steps run between the two timers.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(screen.queryByText('Second')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await second;
    });
    expect(screen.getByText('Second')).toBeTruthy();
    // The first banner has 500 ms of its slide left, while the second is still early in its five
    // seconds.
    advance(600);
    expect(screen.queryByText('First')).toBeNull();
    expect(ColoredFlushBar._currentBanner?.message).toBe('Second');
  });

  it('closes on a tap, as the swipe does, and leaves the screen below in place', async () => {
    await act(() => ColoredFlushBar.showFlushbar('Saved'));
    fireEvent.press(screen.getByRole('button', { name: 'Saved, Dismiss' }));
    expect(ColoredFlushBar._currentBanner).toBeUndefined();
    advance(600);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('wraps a long message inside a banner whose ends stay round', async () => {
    // 20 characters eight times over, 160 in all.
    const long = 'A very long message '.repeat(8);
    await act(() => ColoredFlushBar.showFlushbar(long));
    const banner = screen.getByLabelText(long);
    expect(banner).toHaveStyle({ borderRadius: Dimensions.get('window').width / 2 });
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  });
});
