import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderScreen } from '../test_support/render_app';
import { ColorNames } from './color_names';
import { AppStatusBar } from './app_status_bar';
import { ThemeContext } from './theme_context';
import { ThemeGenerator } from './theme_generator';
import { ThemeNotifier, useHeldColors, useThemeData } from './theme_notifier';
import { withOpacity } from './palette';

describe('the theme', () => {
  const theme = new ThemeGenerator().lightTheme().toThemeData();

  it('builds the primary swatch with rounded alphas', () => {
    expect(theme.primarySwatch).toEqual({
      50: '#309CF41A',
      100: '#309CF433',
      200: '#309CF44D',
      300: '#309CF466',
      400: '#309CF480',
      500: '#309CF4',
      600: '#206BA7',
      700: '#206BA7',
      800: '#206BA7CC',
      900: '#206BA7E6',
    });
  });

  it('has white screens and spinners, a primary app bar with white foreground, accent buttons', () => {
    expect(theme).toMatchObject({
      fontFamily: 'Roboto',
      scaffoldBackgroundColor: '#FFFFFF',
      progressIndicatorColor: '#FFFFFF',
      appBar: { backgroundColor: '#309CF4', foregroundColor: '#FFFFFF' },
      buttonColor: '#2CBF8B',
      colorScheme: { primary: '#309CF4', secondary: '#2CBF8B', brightness: 'light' },
    });
  });

  it.each([
    [10, '#0000001A'],
    [30, '#0000004D'],
    [50, '#00000080'],
    [85, '#000000D9'],
  ])('%i %% opacity gives alpha %s', (percent, expected) => {
    expect(withOpacity('#000000', percent)).toBe(expected);
  });

  it('useHeldColors gives the held colours to a screen', () => {
    function Probe() {
      return <Text>{useHeldColors().primary}</Text>;
    }
    renderScreen(<Probe />);
    expect(screen.getByText('#309CF4')).toBeTruthy();
  });

  it('redraws the screens that read the holder when it changes the colours', () => {
    // Plain components, not observers: reading the holder alone subscribes them.
    function Probe() {
      return (
        <Text>
          {useHeldColors().primary} {useThemeData().appBar.backgroundColor}
        </Text>
      );
    }
    const notifier = new ThemeNotifier(new ThemeGenerator().lightTheme());
    render(
      <ThemeContext.Provider value={notifier}>
        <Probe />
      </ThemeContext.Provider>,
    );
    expect(screen.getByText('#309CF4 #309CF4')).toBeTruthy();
    act(() => notifier.setColors(new ColorNames('#112233', '#001122', '#2CBF8B')));
    expect(screen.getByText('#112233 #112233')).toBeTruthy();
  });
});

describe('the status bar', () => {
  it('paints the area under the system status bar blue, as tall as the bar', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 24, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppStatusBar />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('status-bar-area')).toHaveStyle({
      position: 'absolute',
      top: 0,
      height: 24,
      backgroundColor: '#2196F3',
    });
  });
});
