import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { captureDebugLog } from '../debug_log';
import { Controller } from '../navigation/controller';
import { navigator } from '../navigation/navigator';
import { findController, useController } from '../navigation/use_controller';
import { fakeTimersInEachTest } from '../test_support/fake_timers';
import { renderScreen, resetAppState } from '../test_support/render_app';

fakeTimersInEachTest();

const lifecycle: string[] = [];
let failing = false;
let made = 0;

class FlakyController extends Controller {
  readonly serial = ++made;
  override onInit() {
    lifecycle.push(`init ${this.serial}`);
  }
  override onClose() {
    lifecycle.push(`close ${this.serial}`);
  }
}

function FlakyScreen() {
  const controller = useController(() => new FlakyController());
  if (failing) {
    throw new Error('drawing failed');
  }
  return <Text>flaky screen {controller.serial}</Text>;
}

function BaseScreen() {
  const taps = useController(() => new TapCounter());
  return (
    <Pressable accessibilityRole="button" onPress={() => taps.tap()}>
      <Text>base screen</Text>
    </Pressable>
  );
}

class TapCounter extends Controller {
  count = 0;
  tap() {
    this.count++;
  }
}

let log: ReturnType<typeof captureDebugLog>;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  resetAppState();
  lifecycle.length = 0;
  made = 0;
  failing = false;
  log = captureDebugLog();
  // React reports every caught render error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  log.restore();
  consoleError.mockRestore();
});

describe('a screen that fails to draw', () => {
  it('shows the calm view with the back arrow, and Try Again mounts it with a new controller', () => {
    renderScreen(<BaseScreen />);
    failing = true;
    act(() => void navigator.push(<FlakyScreen />));

    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(log.lines).toEqual(['error in screen: Error: drawing failed']);

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The button acts once its press feedback has played.
    act(() => jest.runOnlyPendingTimers());
    const serial = findController(FlakyController)?.serial ?? 0;
    expect(serial).toBeGreaterThan(1);
    expect(screen.getByText(`flaky screen ${serial}`)).toBeTruthy();
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
    // The failed mount's controller was closed; the new one went through onInit.
    expect(lifecycle.filter((step) => step.startsWith('close'))).toHaveLength(
      lifecycle.filter((step) => step.startsWith('init')).length - 1,
    );
    expect(lifecycle[lifecycle.length - 1]).toBe(`init ${serial}`);
  });

  it('pops by its back arrow, and the screen below still works', () => {
    renderScreen(<BaseScreen />);
    failing = true;
    act(() => void navigator.push(<FlakyScreen />));
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByText('base screen'));
    expect(findController(TapCounter)?.count).toBe(1);
    expect(findController(FlakyController)).toBeUndefined();
  });

  it('at the bottom of the stack shows no back arrow', () => {
    failing = true;
    renderScreen(<FlakyScreen />);
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
