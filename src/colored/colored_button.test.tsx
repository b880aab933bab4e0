/*
 * Checks how the button looks and when it acts, in its filled, outlined, loading and sized forms.
 * A helper renders it with a mock handler and finds it by role and name; the look is then read
 * from the styles of the tappable area, which decides stretching or hugging, and of the box drawn
 * inside it. Fake timers stand in for the tap delay and the cross-fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../theme/palette';
import { ColoredButton, type ColoredButtonProps } from './colored_button';
import { flatStyle, viewsStyled, type HostNode } from './kit_test_support';

function renderButton(props: Partial<ColoredButtonProps> = {}) {
  // The given props are spread last, so an `onTap` among them would replace this mock and leave
  // the returned one uncalled. Another `text` would break the lookup by name.
  const onTap = jest.fn();
  const result = render(<ColoredButton text="Sign in" onTap={onTap} {...props} />);
  return { onTap, result, button: screen.getByRole('button', { name: 'Sign in' }) };
}

/** The drawn box: the first plain view inside the tappable area. */
function boxStyle(button: HostNode) {
  return flatStyle(viewsStyled(button, (style) => style.borderRadius !== undefined)[0]);
}

describe('ColoredButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its bold white label on blue and acts 110 ms after a tap', () => {
    const { onTap, button } = renderButton();
    const label = screen.getByText('Sign in');
    expect(label).toHaveStyle({ color: Palette.white, fontWeight: '700', fontSize: 14 });
    expect(boxStyle(button)).toMatchObject({
      backgroundColor: Palette.blue,
      borderRadius: 4,
      borderWidth: 0,
    });
    fireEvent.press(button);
    expect(onTap).not.toHaveBeenCalled();
    // The delay belongs to the click animation, which is on only while the button is not loading.
    act(() => {
      jest.advanceTimersByTime(110);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is outlined in the given colour with a transparent fill, label still white', () => {
    const { button } = renderButton({ borderColor: Palette.red });
    expect(boxStyle(button)).toMatchObject({
      backgroundColor: Palette.transparent,
      borderWidth: 1,
      borderColor: Palette.red,
    });
    expect(screen.getByText('Sign in')).toHaveStyle({ color: Palette.white });
  });

  it('while loading at full width: stays stretched, becomes a pill, shows only the spinner and taps through at once', () => {
    const { onTap, button, result } = renderButton({ width: Infinity });
    // Loading is switched on after the first render, so the label really fades out. The fade takes
    // 250 ms; after 300 ms the leaving layer has been dropped.
    result.rerender(<ColoredButton text="Sign in" onTap={onTap} width={Infinity} isLoading />);
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ alignSelf: 'stretch' });
    // The pill's radius is the window's width, 750 in the test environment.
    expect(boxStyle(button)).toMatchObject({ borderRadius: 750, padding: 4 });
    // No timer is advanced between this tap and the check, which proves that the call is
    // immediate.
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with a fixed width takes exactly that width, and hugs its content without one', () => {
    expect(boxStyle(renderButton({ width: 120 }).button).width).toBe(120);
    // A second render within the same test: `screen` now refers to this one, so the lookup does
    // not meet the first button.
    const { button } = renderButton();
    expect(boxStyle(button).width).toBeUndefined();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ alignSelf: 'center' });
  });
});
