import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenContext } from '../navigation/screen_context';
import { ScreenEntry } from '../navigation/screen_entry';
import { ColoredBottomWidget } from './colored_bottom_widget';
import { flatStyle, type HostNode } from './kit_test_support';

// On the JS driver the animated values can be read back from the rendered views.
jest.mock('./animation_driver', () => ({
  ...jest.requireActual('./animation_driver'),
  nativeDriver: false,
}));

function advanceTo(ms: number, now: { value: number }) {
  act(() => {
    jest.advanceTimersByTime(ms - now.value);
  });
  now.value = ms;
}

function renderPanel(onShown: () => void) {
  render(
    <ColoredBottomWidget
      background={<Text>Back</Text>}
      child={<Text>Form</Text>}
      onShown={onShown}
    />,
  );
}

function contentOpacity(): number {
  return flatStyle(screen.getByTestId('bottom-panel-content') as unknown as HostNode)
    .opacity as number;
}

function panelShift(): number {
  const panel = screen.getByTestId('bottom-panel') as unknown as HostNode;
  const transform = flatStyle(panel).transform as { translateY: number }[];
  return transform[0].translateY;
}

describe('ColoredBottomWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 200 ms, rises over 400 ms, then fades its content in over 300 ms, and says when it is in', () => {
    const now = { value: 0 };
    const onShown = jest.fn();
    renderPanel(onShown);
    const start = panelShift();
    expect(start).toBeGreaterThan(0);
    advanceTo(190, now);
    expect(panelShift()).toBe(start);
    advanceTo(400, now);
    expect(panelShift()).toBeLessThan(start);
    expect(panelShift()).toBeGreaterThan(0);
    advanceTo(590, now);
    expect(contentOpacity()).toBe(0);
    advanceTo(620, now);
    expect(panelShift()).toBe(0);
    advanceTo(750, now);
    expect(contentOpacity()).toBeGreaterThan(0);
    expect(contentOpacity()).toBeLessThan(1);
    expect(onShown).not.toHaveBeenCalled();
    advanceTo(920, now);
    expect(contentOpacity()).toBe(1);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  function SlowToDraw() {
    jest.setSystemTime(Date.now() + 150);
    return <Text>Form</Text>;
  }

  it.each([
    [
      'from its first build, so a screen slow to draw does not add to it',
      () => <ColoredBottomWidget background={<Text>Back</Text>} child={<SlowToDraw />} />,
    ],
    [
      "on a screen of the stack, from the screen's opening",
      () => {
        const entry = new ScreenEntry('screen', 0);
        jest.setSystemTime(Date.now() + 150);
        return (
          <ScreenContext.Provider value={entry}>
            <ColoredBottomWidget background={<Text>Back</Text>} child={<Text>Form</Text>} />
          </ScreenContext.Provider>
        );
      },
    ],
  ])('counts its pause %s', (_, build) => {
    render(build());
    const start = panelShift();
    act(() => {
      jest.advanceTimersByTime(40);
    });
    expect(panelShift()).toBe(start);
    act(() => {
      jest.advanceTimersByTime(40);
    });
    expect(panelShift()).toBeLessThan(start);
  });

  it.each([
    ['during its start delay', 100],
    ['during its rise', 400],
    ['during its fade', 750],
  ])('removed %s, it never says it is in', (_, removedAt) => {
    const onShown = jest.fn();
    renderPanel(onShown);
    act(() => {
      jest.advanceTimersByTime(removedAt);
    });
    screen.unmount();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(onShown).not.toHaveBeenCalled();
  });
});
