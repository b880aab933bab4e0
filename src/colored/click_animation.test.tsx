import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flatStyle, viewsStyled } from './kit_test_support';
import { ClickAnimation } from './click_animation';

// On the JS driver the scale can be read back from the rendered view.
jest.mock('./animation_driver', () => ({
  ...jest.requireActual('./animation_driver'),
  nativeDriver: false,
}));

function renderTarget(onTap: () => void, animate: boolean) {
  render(
    <ClickAnimation onTap={onTap} animate={animate} accessibilityLabel="Target">
      <Text>Target</Text>
    </ClickAnimation>,
  );
  return screen.getByRole('button', { name: 'Target' });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ClickAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the action 110 ms after an animated tap', () => {
    const onTap = jest.fn();
    fireEvent.press(renderTarget(onTap, true));
    advance(109);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [100, 1],
    [199, 1],
    [200, 2],
    [250, 2],
  ])('with taps %i ms apart calls the action %i time(s)', (gap, calls) => {
    const onTap = jest.fn();
    const target = renderTarget(onTap, true);
    fireEvent.press(target);
    advance(gap);
    fireEvent.press(target);
    advance(400);
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it('calls at once on every tap when not animated', () => {
    const onTap = jest.fn();
    const target = renderTarget(onTap, false);
    fireEvent.press(target);
    fireEvent.press(target);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('still carries out a tap whose element was removed before the action fell due', () => {
    const onTap = jest.fn();
    fireEvent.press(renderTarget(onTap, true));
    screen.unmount();
    advance(200);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    // Shrinking towards 0.9 on ease-in-out, turned back at 150 ms (at 0.75 of the way).
    [true, [1, 0.95, 0.913, 0.95, 1]],
    [false, [1, 1, 1, 1, 1]],
  ])(
    'with animate %s, scales by %j at 0, 100, 150, 200 and 300 ms after a tap',
    (animate, scales) => {
      const target = renderTarget(() => {}, animate);
      // A view at rest carries no transform at all.
      const scale = () => {
        const [view] = viewsStyled(target, (style) => style.transform !== undefined);
        return view ? (flatStyle(view).transform as { scale: number }[])[0].scale : 1;
      };
      fireEvent.press(target);
      const seen = [scale()];
      for (const step of [100, 50, 50, 100]) {
        advance(step);
        seen.push(scale());
      }
      seen.forEach((value, i) => expect(value).toBeCloseTo(scales[i], 2));
    },
  );
});
