import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { ColoredFlushBar } from '../flushbar/flushbar';
import { OtpCodePage } from '../pages/auth/otp_code_page';
import { SignupPage } from '../pages/auth/signup_page';
import { renderScreen, resetAppState, stackedScreens } from '../test_support/render_app';
import { Controller } from './controller';
import { navigator } from './navigator';
import { findController, useController } from './use_controller';

const lifecycle: string[] = [];

class ProbeController extends Controller {
  constructor(readonly name: string) {
    super();
  }
  override onInit() {
    lifecycle.push(`init ${this.name}`);
  }
  override onClose() {
    lifecycle.push(`close ${this.name}`);
  }
}

function Probe({ name }: { name: string }) {
  const controller = useController(() => new ProbeController(name));
  return <Text>screen {controller.name}</Text>;
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backListeners.push(handler);
  return { remove: () => void backListeners.splice(backListeners.indexOf(handler), 1) };
});

/** The system asks the newest listener first, and the next ones until one has handled it. */
function pressBack() {
  act(() => {
    for (const listener of [...backListeners].reverse())
      if (listener({ type: 'hardwareBackPress', timeStamp: 0 })) return;
  });
}

beforeEach(() => {
  resetAppState();
  lifecycle.length = 0;
});

describe('the stack navigator', () => {
  it('resolves a push with the value of the pop that removes the screen, and closes its controller', async () => {
    renderScreen(<Probe name="a" />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = navigator.push<string>(<Probe name="b" />);
    });
    expect(screen.getByText('screen b')).toBeTruthy();
    expect(screen.queryByText('screen a')).toBeNull();
    expect(findController(ProbeController)?.name).toBe('b');

    act(() => navigator.pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(screen.getByText('screen a')).toBeTruthy();
    expect(findController(ProbeController)?.name).toBe('a');
    expect(lifecycle).toEqual(['init a', 'init b', 'close b']);
  });

  it('keeps the screens below mounted with their state', () => {
    renderScreen(<Probe name="a" />);
    act(() => void navigator.push(<Probe name="b" />));
    act(() => navigator.pop());
    // The screen below was never re-created: its controller saw a single init.
    expect(lifecycle.filter((line) => line === 'init a')).toHaveLength(1);
  });

  it('replaceAll leaves only the new screen and closes every earlier controller', () => {
    renderScreen(<Probe name="a" />);
    act(() => void navigator.push(<Probe name="b" />));
    act(() => navigator.replaceAll(<Probe name="c" />));
    expect(navigator.routes()).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
    expect(screen.getByText('screen c')).toBeTruthy();
    expect(lifecycle).toEqual(['init a', 'init b', 'close b', 'close a', 'init c']);
    expect(findController(ProbeController)?.name).toBe('c');
  });

  it('runs onInit exactly once per screen under StrictMode', () => {
    renderScreen(
      <StrictMode>
        <Probe name="strict" />
      </StrictMode>,
    );
    expect(lifecycle).toEqual(['init strict']);
  });

  it('does nothing on pop at the root', () => {
    renderScreen(<Probe name="root" />);
    act(() => navigator.pop());
    expect(screen.getByText('screen root')).toBeTruthy();
    expect(lifecycle).toEqual(['init root']);
  });
});

describe('screens opened by name', () => {
  it('resolves a push with the value of its pop, and a pop by the system back with nothing', async () => {
    renderScreen(<Probe name="a" />);
    let picked: Promise<unknown> | undefined;
    act(() => {
      picked = navigator.push('signup');
    });
    expect(stackedScreens().map((entry) => entry.type)).toEqual([Probe, SignupPage]);
    act(() => navigator.pop('picked'));
    await expect(picked).resolves.toBe('picked');

    let left: Promise<unknown> | undefined;
    act(() => {
      left = navigator.push('signup');
    });
    pressBack();
    await expect(left).resolves.toBeUndefined();
    expect(screen.getByText('screen a')).toBeTruthy();
  });

  it('replaceAll leaves the one screen with its params, and the pushes below never resolve', async () => {
    renderScreen(<Probe name="a" />);
    const outcome = jest.fn();
    act(() => void navigator.push('signup').then(outcome));
    act(() => navigator.replaceAll('otpCode', { email: 'ann@example.com' }));
    expect(stackedScreens()).toEqual([{ type: OtpCodePage, props: { email: 'ann@example.com' } }]);
    expect(lifecycle).toEqual(['init a', 'close a']);
    await act(async () => {});
    expect(outcome).not.toHaveBeenCalled();
  });
});

describe('the back button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes a showing banner first and leaves the screen in place, then pops', async () => {
    renderScreen(<Probe name="a" />);
    act(() => void navigator.push(<Probe name="b" />));
    await act(() => ColoredFlushBar.showFlushbar('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();

    pressBack();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('screen b')).toBeTruthy();

    pressBack();
    expect(screen.getByText('screen a')).toBeTruthy();
  });

  it('pops with a controller call too, banner first', async () => {
    function Popper() {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="done"
          onPress={() => navigator.pop()}
        >
          <Text>popper</Text>
        </Pressable>
      );
    }
    renderScreen(<Probe name="a" />);
    act(() => void navigator.push(<Popper />));
    await act(() => ColoredFlushBar.showFlushbar('Hello'));
    fireEvent.press(screen.getByRole('button', { name: 'done' }));
    expect(screen.getByText('popper')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'done' }));
    expect(screen.getByText('screen a')).toBeTruthy();
  });
});
