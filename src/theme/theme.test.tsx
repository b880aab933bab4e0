import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../test_support/render_app';
import { ColorNames } from './color_names';
import { ThemeGenerator } from './theme_generator';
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

  it('ColorNames.provider gives the held colours to a screen', () => {
    function Probe() {
      return <Text>{ColorNames.provider().primary}</Text>;
    }
    renderScreen(<Probe />);
    expect(screen.getByText('#309CF4')).toBeTruthy();
  });
});
