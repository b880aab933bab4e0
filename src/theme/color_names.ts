import { Palette, withOpacity } from './palette';
import type { ThemeData } from './theme_data';

/** The app's three theme colours. */
export class ColorNames {
  constructor(
    readonly primary: string,
    readonly primaryDark: string,
    readonly accent: string,
  ) {}

  toThemeData(): ThemeData {
    return {
      fontFamily: 'Roboto',
      primaryColor: this.primary,
      primaryColorDark: this.primaryDark,
      primarySwatch: {
        50: withOpacity(this.primary, 10),
        100: withOpacity(this.primary, 20),
        200: withOpacity(this.primary, 30),
        300: withOpacity(this.primary, 40),
        400: withOpacity(this.primary, 50),
        500: this.primary,
        600: this.primaryDark,
        700: this.primaryDark,
        800: withOpacity(this.primaryDark, 80),
        900: withOpacity(this.primaryDark, 90),
      },
      colorScheme: { primary: this.primary, secondary: this.accent, brightness: 'light' },
      scaffoldBackgroundColor: Palette.white,
      progressIndicatorColor: Palette.white,
      appBar: {
        backgroundColor: this.primary,
        foregroundColor: Palette.white,
        statusBar: { backgroundColor: Palette.blue, iconStyle: 'light' },
      },
      buttonColor: this.accent,
    };
  }
}
