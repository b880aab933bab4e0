/**
 * @jest-environment jsdom
 */
// In a browser every animation runs on the JS driver, and one that holds interactions makes lists
// wait with their next cells until it ends (a banner for five seconds, a spinner for ever).
import { act, type ReactNode } from 'react';

import { ColoredBottomWidget } from '../colored/colored_bottom_widget';
import { ColoredButton } from '../colored/colored_button';
import { ColoredInputText } from '../colored/colored_input';
import { ColoredSpinner } from '../colored/colored_spinner';
import { TextInputController } from '../colored/text_input_controller';
import { HomeController, HomeTab } from '../controllers/home_controller';
import { BannerLayer } from '../flushbar/banner_layer';
import { ColoredFlushBar } from '../flushbar/flushbar';
import { registerController, unregisterController } from '../navigation/controller_registry';
import { fakeTimersInEachTest } from '../test_support/fake_timers';
import { ColoredBottomNavigator } from './colored_bottom_navigator';
import { ShimmerLoading } from './shimmer_loading';

// Under test the browser library swaps its animations for stand-ins that finish at once; these
// tests need the real ones.
jest.mock('react-native', () => {
  const web = jest.requireActual('react-native-web');
  const animations = jest.requireActual(
    'react-native-web/dist/cjs/vendor/react-native/Animated/AnimatedImplementation',
  );
  return { ...web, Animated: { ...web.Animated, ...animations } };
});
jest.mock('expo-linear-gradient', () => ({
  LinearGradient: jest.requireActual('react-native-web').View,
}));
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaView: jest.requireActual('react-native-web').View,
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};

// The browser library's own; lists wait on it before drawing their next cells.
const { InteractionManager } = jest.requireActual('react-native-web') as {
  InteractionManager: { runAfterInteractions: (task: () => void) => unknown };
};

fakeTimersInEachTest();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function draw(node: ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(node));
  return {
    host,
    close: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

const home = new HomeController();
const press = (host: HTMLElement, label: string) => {
  const target = host.querySelector(`[aria-label="${label}"]`) as HTMLElement;
  act(() => {
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    target.click();
  });
};

// Each case draws something and sets its animation going; it still runs 50 ms later.
const cases: [string, () => ReactNode, (host: HTMLElement) => void][] = [
  [
    'a banner sliding in and pulsing',
    () => <BannerLayer />,
    () => act(() => void ColoredFlushBar.showFlushbar('Saved')),
  ],
  ['a spinner', () => <ColoredSpinner />, () => undefined],
  ['the shimmer', () => <ShimmerLoading>{null}</ShimmerLoading>, () => undefined],
  [
    'the sign-in panel rising',
    () => <ColoredBottomWidget background={null} child={null} />,
    () => advance(250),
  ],
  [
    'the bottom menu changing tab',
    () => <ColoredBottomNavigator />,
    () => act(() => home.selectTab(HomeTab.profile)),
  ],
  [
    'press feedback',
    () => <ColoredButton text="Go" onTap={() => undefined} />,
    (host) => press(host, 'Go'),
  ],
  [
    'a field label lifting',
    () => <ColoredInputText placeholder="Name" controller={new TextInputController('')} />,
    (host) => act(() => (host.querySelector('input, textarea') as HTMLElement).focus()),
  ],
];

describe('decorative animations', () => {
  beforeEach(() => registerController(home));
  afterEach(() => {
    unregisterController(home);
    ColoredFlushBar._currentBanner = undefined;
  });

  it.each(cases)('%s lets work waiting for interactions run', (_, node, start) => {
    const drawn = draw(node());
    start(drawn.host);
    const waiting = jest.fn();
    InteractionManager.runAfterInteractions(waiting);
    advance(50);
    expect(waiting).toHaveBeenCalled();
    drawn.close();
  });
});
